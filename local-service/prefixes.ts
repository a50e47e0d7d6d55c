// Where each service sits on the local service's origin. A module of its own so that the feature
// routes can name these without importing the server that registers them.

export const APP_PREFIX = '/ternix/api/v1';
/** The global configuration hands the app this path, on this origin, as "kavro_base_url". */
export const KAVRO_PREFIX = '/kavro/api/v1';

export function kavroBaseUrl(origin: string): string {
  return `${origin}${KAVRO_PREFIX}`;
}
