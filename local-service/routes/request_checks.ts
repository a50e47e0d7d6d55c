// Reading query parameters and bodies the way the real service refuses them:
// a value that is present but unusable is a 400 with a message for the user,
// never silently replaced by a default.

import { badRequest, type HandlerResult, type Lang, type LocalizedText } from '../envelope';
import type { Query } from '../query';

/** A refusal travelling up from a reader to the handler, which answers it as a 400. */
export class Refusal extends Error {
  constructor(
    readonly uiMessage: LocalizedText,
    readonly technical: string,
    readonly data: unknown = null,
  ) {
    super(technical);
  }

  answer(lang: Lang): HandlerResult {
    return badRequest(this.uiMessage, { lang, message: this.technical, data: this.data });
  }
}

export const TEXTS = {
  invalidRequest: { en: 'Something is wrong with this request.', hi: 'इस अनुरोध में कुछ गलत है।' },
  invalidPage: { en: 'Invalid page requested.', hi: 'अमान्य पेज का अनुरोध किया गया।' },
  invalidFilter: { en: 'Please check the filters applied.', hi: 'कृपया लगाए गए फ़िल्टर जांचें।' },
} satisfies Record<string, LocalizedText>;

/** Runs a handler body and turns a thrown Refusal into its 400 answer. */
export function refusing(lang: Lang, body: () => HandlerResult): HandlerResult {
  try {
    return body();
  } catch (e) {
    if (e instanceof Refusal) return e.answer(lang);
    throw e;
  }
}

// ---- query ------------------------------------------------------------------------

/** A value that is absent, bare ("?sort_order") or empty counts as not given. */
export function optionalText(query: Query, name: string): string | undefined {
  const v = query.get(name);
  if (v === undefined || v === null) return undefined;
  const t = v.trim();
  return t === '' ? undefined : t;
}

export function optionalInt(query: Query, name: string, min: number, max: number): number | undefined {
  const t = optionalText(query, name);
  if (t === undefined) return undefined;
  if (!/^\d+$/.test(t) || Number(t) < min || Number(t) > max) {
    throw new Refusal(TEXTS.invalidRequest, `"${name}" must be a whole number from ${min} to ${max}`);
  }
  return Number(t);
}

export const MAX_PAGE_SIZE = 100;

export interface Page {
  offset: number;
  limit: number;
}

export function pageOf(query: Query, defaultLimit = 10): Page {
  const limit = optionalInt(query, 'limit', 1, MAX_PAGE_SIZE) ?? defaultLimit;
  const offset = optionalInt(query, 'offset', 0, Number.MAX_SAFE_INTEGER) ?? 0;
  return { offset, limit };
}

export function paged<T>(items: readonly T[], page: Page): T[] {
  return items.slice(page.offset, page.offset + page.limit);
}

/** "true" or "false"; absent or bare is false. */
export function flag(query: Query, name: string): boolean {
  const t = optionalText(query, name);
  if (t === undefined) return false;
  if (t === 'true') return true;
  if (t === 'false') return false;
  throw new Refusal(TEXTS.invalidFilter, `"${name}" must be true or false`);
}

export function oneOf<T extends string>(query: Query, name: string, allowed: readonly T[]): T | undefined {
  const t = optionalText(query, name);
  if (t === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(t)) {
    throw new Refusal(TEXTS.invalidFilter, `"${name}" must be one of ${allowed.join(', ')}`);
  }
  return t as T;
}

/** Comma-joined numeric ids; an empty or bare value is an empty list. */
export function idList(query: Query, name: string): number[] {
  const ids = query.list(name);
  for (const id of ids) {
    if (!/^\d+$/.test(id)) throw new Refusal(TEXTS.invalidFilter, `"${name}" must hold numeric ids`);
  }
  return ids.map(Number);
}

// ---- body -------------------------------------------------------------------------

export type JsonObject = Record<string, unknown>;

export function bodyObject(body: unknown): JsonObject {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal(TEXTS.invalidRequest, 'the body must be a JSON object');
  }
  return body as JsonObject;
}

export function requiredText(body: JsonObject, name: string, uiMessage: LocalizedText = TEXTS.invalidRequest): string {
  const v = body[name];
  if (typeof v !== 'string' || v.trim() === '') throw new Refusal(uiMessage, `"${name}" must be a non-empty text`);
  return v;
}

/** A whole number given as a JSON number or as its decimal text. */
export function idValue(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
