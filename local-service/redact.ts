// Everything the service writes to its console or records for tests goes
// through here, so credentials and codes never leave it in the clear. What counts
// as a secret, and how a value is masked, is the app's own definition
// (src/app/core/utils/redaction.ts): one list for the app's logs and these records.

import type { IncomingHttpHeaders } from 'node:http';
import { isSecretName, REDACTED } from '../src/app/core/utils/redaction';

/**
 * Keeps the scheme so a test can tell basic credentials from an access key:
 * "Basic abc" → "Basic ***", a bare key → "***", and an empty value stays empty
 * (the app sends empty credentials before login).
 */
export function redactAuthorization(value: string): string {
  const trimmed = value.trim();
  if (trimmed === '') return '';
  const space = trimmed.indexOf(' ');
  if (space > 0 && /^[A-Za-z][A-Za-z0-9-]*$/.test(trimmed.slice(0, space))) {
    return `${trimmed.slice(0, space)} ${REDACTED}`;
  }
  return REDACTED;
}

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    const lower = name.toLowerCase();
    if (lower === 'authorization') out[lower] = redactAuthorization(value);
    else out[lower] = isSecretName(lower) && value !== '' ? REDACTED : value;
  }
  return out;
}

/** Removes every occurrence of the given secret values from a free text (error messages). */
export function scrubText(text: string, secrets: Iterable<string>): string {
  let out = text;
  for (const secret of secrets) {
    // Short values would blank out ordinary words; real secrets here are longer.
    if (secret.length < 4) continue;
    out = out.split(secret).join(REDACTED);
  }
  return out;
}

/** The secret values a request carries, to scrub them from anything logged about it. */
export function secretsOf(headers: IncomingHttpHeaders, body: unknown): string[] {
  const found: string[] = [];
  const auth = headers.authorization;
  if (typeof auth === 'string' && auth.trim() !== '') {
    found.push(auth.trim());
    const space = auth.trim().indexOf(' ');
    if (space > 0) found.push(auth.trim().slice(space + 1));
  }
  collectSecrets(body, found);
  return found;
}

function collectSecrets(value: unknown, found: string[]): void {
  if (Array.isArray(value)) {
    for (const v of value) collectSecrets(v, found);
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (isSecretName(k) && (typeof v === 'string' || typeof v === 'number')) found.push(String(v));
      else collectSecrets(v, found);
    }
  }
}
