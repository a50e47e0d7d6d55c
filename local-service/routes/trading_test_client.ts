// For the route tests: a service on a free port with the real seed, and a
// signed-in caller that speaks to either service as the app does.

import { issueSession } from '../auth';
import type { RouteModule } from '../router';
import { APP_PREFIX, createLocalService, KAVRO_PREFIX, type LocalService } from '../server';

/**
 * One HTTP reply: status is the HTTP status and json the parsed body. T is only asserted by the
 * caller; nothing checks the body against it.
 */
export interface Answer<T> {
  status: number;
  json: T;
}

/** The answer shapes the tests read; the app's models read the same members. */
export interface Envelope<T> {
  status: number;
  message: string;
  ui_message: string;
  data: T;
}
/**
 * Data is either null or a list that names members, so a test has to narrow it before reading
 * errors.
 */
export type Refusal = Envelope<{ errors: { member: string }[] } | null>;

export interface KavroAnswer<T> {
  response_code: number;
  developer_message: string;
  ui_message: string;
  data: T;
}

export interface PlaceJson {
  district_id: string;
  city: string;
  state: string;
  lat?: string;
  long?: string;
}

export interface LeadJson {
  id: string;
  commodity_id: number;
  commodity_name: string;
  commodity_image: string;
  buyer_name: string;
  location_details: PlaceJson;
  quantity: number;
  min_price: number;
  price_per_unit: number;
  unit: string;
  quality_params?: { name: string; value: string }[];
}

export interface QuoteJson {
  quotes_detail: {
    id: string;
    status_id: number;
    status: string;
    status_meta: { icon: string; text_color: string; color: string } | null;
    quantity: number;
    price_per_unit: number;
    distance: number;
    location_details: PlaceJson;
    attachments: string[];
    quality_params: { name: string; value: string }[];
  };
  leads_detail: LeadJson;
}

export interface EnquiryJson {
  id: string;
  commodity_id: number;
  kavro_price: number;
  status_id: number;
}

export interface LeadLocationJson {
  id: number;
  name: string;
  display_name: string;
  district_id: string;
  is_lead_available: boolean;
}

export interface Names {
  default_lang: string;
  en: string;
  hi: string;
}

export interface CityJson {
  district_id: string;
  city_name: Names;
  state_name: Names;
  distance_km?: number;
}

export interface NewsJson {
  title: string;
  pubDate: string;
  source: { '#text': string };
  link: string;
  image_url: string;
}

export interface Caller {
  get<T>(path: string): Promise<Answer<T>>;
  post<T>(path: string, body: unknown): Promise<Answer<T>>;
}

/**
 * The caller owns the returned service and has to close it. Port 0 lets the system pick the port,
 * so addresses must be built from svc.url. seedDir is relative, which ties the tests to being run
 * from the directory that holds local-service.
 */
export async function startService(modules: RouteModule[]): Promise<LocalService> {
  return createLocalService({
    port: 0,
    modules,
    seedDir: 'local-service/seed',
    testMode: true,
    env: {},
    log: () => {},
  });
}

/** `service` is "app" or "kavro"; paths are inside its prefix. */
export function callerFor(svc: LocalService, userId: string, service: 'app' | 'kavro' = 'app'): Caller {
  // The session goes straight into the state of this service, with no login request, so the key
  // belongs to svc.
  const { accessKey } = issueSession(svc.state, userId);
  const base = `${svc.url}${service === 'app' ? APP_PREFIX : KAVRO_PREFIX}`;
  // The key goes bare, without a scheme such as Bearer, and next to the user id it was issued for.
  const headers = { authorization: accessKey, user_id: userId, 'content-type': 'application/json' };
  // Parses the body whatever the status, so a refusal comes back as an Answer instead of throwing.
  // A body that is not JSON, such as a web page, rejects the promise.
  const read = async <T>(res: Response): Promise<Answer<T>> => ({ status: res.status, json: (await res.json()) as T });
  return {
    get: async <T>(path: string) => read<T>(await fetch(`${base}${path}`, { headers })),
    post: async <T>(path: string, body: unknown) =>
      read<T>(await fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })),
  };
}
