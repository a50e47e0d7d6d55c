// Every feature's calls, registered in this order at start. Add a feature by
// writing routes/<feature>.ts with a RouteModule and listing it here.

import type { RouteModule } from '../router';
import { bench } from './bench';
import { citySearch } from './cities';
import { config } from './config';
import { health } from './health';
import { login } from './login';
import { marketPrices } from './market_prices';
import { news } from './news';
import { profile } from './profile';
import { remoteConfig } from './remote_config';
import { storage } from './storage';
import { trading } from './trading';
import { webPages } from './web_pages';

export const ROUTE_MODULES: RouteModule[] = [
  health,
  login,
  config,
  remoteConfig,
  profile,
  marketPrices,
  trading,
  citySearch,
  news,
  storage,
  webPages,
  bench,
];
