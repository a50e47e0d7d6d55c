import { getUrlWithPlatformParam } from '../../utils/device_utils';

/** The page's JavaScript handlers that the app answers; a message of any other name is dropped. */
export const WEB_VIEW_JS_HANDLERS = ['appActivityBack'] as const;
export type WebViewJsHandler = (typeof WEB_VIEW_JS_HANDLERS)[number];

/** What the web view's route carries. */
export interface WebViewArguments {
  link: string;
  addParams: boolean;
  /** As the tool bar shows it: each blank-separated word capitalised. */
  title: string;
  shouldHideToolBar: boolean;
  source: string | undefined;
}

function isStringMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/** An address the web view may show: http or https, with a host. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    return new URL(url.trim()).hostname !== '';
  } catch {
    return false;
  }
}

/** "price LIST" → "Price List": blanks are kept where they are, each word is capitalised. */
export function webViewTitle(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The route's arguments; undefined when there are none. Only the truth value true counts as true. */
export function readWebViewArguments(args: unknown): WebViewArguments | undefined {
  if (!isStringMap(args)) return undefined;
  return {
    link: typeof args.link === 'string' ? args.link : '',
    addParams: args.add_params === true,
    title: webViewTitle(args.title),
    shouldHideToolBar: args.should_hide_tool_bar === true,
    source: typeof args.source === 'string' ? args.source : undefined,
  };
}

/** The address to open: the link with the client facts when asked for, else the link byte for byte. */
export function pageLinkOf(args: WebViewArguments): string {
  return args.addParams ? getUrlWithPlatformParam(args.link) : args.link;
}

/**
 * What happens to an address the web view is asked to open: http(s) loads; an address another app
 * handles (phone, mail, WhatsApp, the store) is handed to that app; anything else (file:, data:,
 * javascript:, chrome:, about:, junk) is refused.
 */
export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto', 'sms', 'whatsapp', 'market', 'intent']);

export function navigationDecision(url: string): NavigationDecision {
  if (isWebAddress(url)) return 'load';
  const scheme = schemeOf(url);
  return scheme !== undefined && OUTSIDE_SCHEMES.has(scheme) ? 'openOutside' : 'refuse';
}

/** A host name is the same in any letter case: the host part of an address or entry, lowercased. */
function withLowerCaseHost(text: string): string {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)([^/?#]*)(.*)$/s.exec(text);
  if (scheme) return `${scheme[1].toLowerCase()}${scheme[2].toLowerCase()}${scheme[3]}`;
  // An entry without a scheme starts with its host ("spam.example/path") unless it starts with a path.
  if (text.startsWith('/')) return text;
  const end = text.search(/[/?#]/);
  return end < 0 ? text.toLowerCase() : `${text.slice(0, end).toLowerCase()}${text.slice(end)}`;
}

/**
 * Whether the address holds any non-empty entry of the blocked list, as a substring; the host parts
 * of both are compared without regard to letter case, the rest as written.
 */
export function isBlockedUrl(url: string, blockedUrls: readonly string[]): boolean {
  const address = withLowerCaseHost(url.trim());
  return blockedUrls.some(
    (entry) => entry !== '' && (url.includes(entry) || address.includes(withLowerCaseHost(entry))),
  );
}

/** The frame's sandbox and the origin its messages must come from. */
export interface FrameSecurity {
  sandbox: string;
  messageOrigin: string;
}

/**
 * Scripts, forms and new windows (links with a target, other apps' links) are allowed; the page
 * never navigates the app itself. A page of another site keeps its own origin (its cookies and
 * storage); a page on the app's own origin does not, since with scripts it could reach into the
 * app, and its messages then come from the opaque origin "null".
 */
export function frameSecurity(pageUrl: string, appOrigin: string): FrameSecurity {
  const origin = new URL(pageUrl).origin;
  if (origin === appOrigin) return { sandbox: 'allow-scripts allow-forms allow-popups', messageOrigin: 'null' };
  return { sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups', messageOrigin: origin };
}

/** The parts of a message event that decide whether the app answers it. */
export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * The handler a page asks for with `parent.postMessage({ handlerName, args }, '*')`, when the
 * message comes from the web view's own frame, from the origin it was opened on, and names a handler
 * the app answers; else undefined.
 */
export function acceptedHandler(
  message: FrameMessage,
  frameWindow: unknown,
  security: FrameSecurity,
): WebViewJsHandler | undefined {
  if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) return undefined;
  if (message.origin !== security.messageOrigin) return undefined;
  if (!isStringMap(message.data) || !Object.hasOwn(message.data, 'handlerName')) return undefined;
  const name = message.data.handlerName;
  return (WEB_VIEW_JS_HANDLERS as readonly unknown[]).includes(name) ? (name as WebViewJsHandler) : undefined;
}
