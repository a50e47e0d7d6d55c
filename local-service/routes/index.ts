// Every feature's calls, registered in this order at start. Add a feature by
// writing routes/<feature>.ts with a RouteModule and listing it here.

import type { RouteModule } from '../router';
import { health } from './health';

export const ROUTE_MODULES: RouteModule[] = [health];
