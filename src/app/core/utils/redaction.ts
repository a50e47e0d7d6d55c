/**
 * What counts as a secret and how it is masked, for the app's logs and crash reports and for the
 * local service's console and test recordings alike: access, refresh and encryption keys, tokens,
 * OTPs, passwords, credentials and signatures never leave either in the clear. Plain TypeScript
 * without browser or Node APIs, so that both can import it.
 */

export const REDACTED = '***';

/** The names whose values are secrets, in any case, with or without "_" or "-" between the words. */
const SECRET_NAME =
  '(?:proxy[_-]?)?authorization|otp|access[_-]?key|refresh[_-]?key|enc(?:ryption)?[_-]?key|' +
  '(?:access|refresh|auth|id)[_-]?token|token|password|passwd|pwd|basic[_-]?auth[_-]?creds|secret|client[_-]?secret|' +
  'payload|signature|(?:set[_-]?)?cookie|x[_-]?api[_-]?key';

const SECRET_NAME_EXACT = new RegExp(`^(?:${SECRET_NAME})$`, 'i');

/** True when a member, parameter or header of this name holds a secret; "otp_status" does not. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME_EXACT.test(name);
}

/** A secret member in JSON, map text, headers or a query: `"name": "v"`, `name: v`, `name=v`. */
const SECRET_MEMBER = new RegExp(
  `(?<![A-Za-z0-9_])(${SECRET_NAME})(["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|(?:(?:Basic|Bearer)\\s+)?[^\\s,;&}\\]"']+)`,
  'gi',
);
/** A credential standing alone, as in a logged header value. */
const AUTH_SCHEME_VALUE = /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._~-]{6,}/g;

function quoted(value: string): string {
  const first = value[0];
  return first === '"' || first === "'" ? `${first}${REDACTED}${first}` : REDACTED;
}

/** The text with every secret value replaced by "***". */
export function redactSecrets(text: string): string {
  return text
    .replace(
      SECRET_MEMBER,
      (_match, name: string, separator: string, value: string) => `${name}${separator}${quoted(value)}`,
    )
    .replace(AUTH_SCHEME_VALUE, (_match, scheme: string) => `${scheme} ${REDACTED}`);
}

/**
 * A copy of a JSON-like value with the value of every secret member replaced by "***" and the
 * secrets inside texts masked; the input is left untouched. A secret member that is null or "" is
 * kept as it is: it holds nothing, and a reader can tell that nothing was sent.
 */
export function redactValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 8 || seen.has(value)) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const empty = member === null || member === undefined || member === '';
    copy[key] = isSecretName(key) && !empty ? REDACTED : redactValue(member, depth + 1, seen);
  }
  return copy;
}
