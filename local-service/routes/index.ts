// Every feature's calls, registered in this order at start. Add a feature by
// writing routes/<feature>.ts with a RouteModule and listing it here.

import type { RouteModule } from '../router';
import { config } from './config';
import { health } from './health';
import { login } from './login';
import { marketPrices } from './market_prices';
import { profile } from './profile';

export const ROUTE_MODULES: RouteModule[] = [health, login, config, profile, marketPrices];
