// Answer shapes of the two services. The app service wraps everything in
// { status, message, ui_message, data }; the second service answers with
// { response_code, developer_message, ui_message, data } and 80 for success.

export type Lang = 'hi' | 'en';

/** A text in both app languages; handlers pick one with `localize`. */
export interface LocalizedText {
  en: string;
  hi: string;
}

export type Text = string | LocalizedText;

export interface HandlerResult {
  status: number;
  json: unknown;
  headers?: Record<string, string>;
  /** Bytes sent as they are (a stored image) in place of `json`; `headers` name their Content-Type. */
  raw?: Uint8Array;
}

export interface Envelope<T = unknown> {
  status: number;
  message: string;
  ui_message: string;
  data: T | null;
}

export interface KavroEnvelope<T = unknown> {
  response_code: number;
  developer_message: string;
  ui_message: string;
  data: T | null;
}

export function localize(lang: Lang, text: Text): string {
  return typeof text === 'string' ? text : text[lang];
}

/** Built-in user messages of the errors the frame itself answers. */
export const MESSAGES = {
  success: { en: 'Success', hi: 'सफल' },
  badRequest: { en: 'The request could not be read.', hi: 'अनुरोध पढ़ा नहीं जा सका।' },
  unauthorized: {
    en: 'Your session has expired. Please try again.',
    hi: 'आपका सत्र समाप्त हो गया है। कृपया फिर से प्रयास करें।',
  },
  sessionRevoked: {
    en: 'You have been logged out. Please log in again.',
    hi: 'आप लॉग आउट हो गए हैं। कृपया फिर से लॉग इन करें।',
  },
  notFound: { en: 'This service is not available.', hi: 'यह सेवा उपलब्ध नहीं है।' },
  methodNotAllowed: { en: 'This service is not available.', hi: 'यह सेवा उपलब्ध नहीं है।' },
  tooLarge: { en: 'The request is too large.', hi: 'अनुरोध बहुत बड़ा है।' },
  serverError: { en: 'Something went wrong. Please try again.', hi: 'कुछ गलत हो गया। कृपया फिर से प्रयास करें।' },
} satisfies Record<string, LocalizedText>;

// ---- app service ------------------------------------------------------------

export interface EnvelopeOptions {
  message?: string;
  uiMessage?: Text;
  lang?: Lang;
}

/** HTTP 200 with envelope status 200: the only answer the app counts as success. */
export function success<T>(data: T, options: EnvelopeOptions = {}): HandlerResult {
  const lang = options.lang ?? 'en';
  const json: Envelope<T> = {
    status: 200,
    message: options.message ?? 'success',
    ui_message: localize(lang, options.uiMessage ?? MESSAGES.success),
    data,
  };
  return { status: 200, json };
}

/**
 * A refusal: the HTTP status and the envelope's "status" agree, as the app
 * reads the envelope of a 400 body and the HTTP status of everything else.
 */
export function failure(
  httpStatus: number,
  uiMessage: Text,
  options: { message?: string; data?: unknown; lang?: Lang } = {},
): HandlerResult {
  const json: Envelope = {
    status: httpStatus,
    message: options.message ?? defaultTechnicalMessage(httpStatus),
    ui_message: localize(options.lang ?? 'en', uiMessage),
    data: options.data ?? null,
  };
  return { status: httpStatus, json };
}

export const badRequest = (uiMessage: Text, options?: { message?: string; data?: unknown; lang?: Lang }) =>
  failure(400, uiMessage, options);
export const unauthorized = (lang?: Lang, message = 'invalid or expired credentials') =>
  failure(401, MESSAGES.unauthorized, { lang, message });
export const sessionRevoked = (lang?: Lang) =>
  failure(422, MESSAGES.sessionRevoked, { lang, message: 'session revoked' });
export const notFound = (lang?: Lang, message = 'not found') => failure(404, MESSAGES.notFound, { lang, message });

// ---- second service ---------------------------------------------------------

/** Response codes of the second service; only SUCCESS means anything to the app. */
export const KAVRO_CODE = {
  SUCCESS: 80,
  BAD_REQUEST: 40,
  UNAUTHORIZED: 41,
  NOT_FOUND: 44,
  SESSION_REVOKED: 42,
  SERVER_ERROR: 50,
} as const;

export function kavroSuccess<T>(data: T, options: EnvelopeOptions = {}): HandlerResult {
  const json: KavroEnvelope<T> = {
    response_code: KAVRO_CODE.SUCCESS,
    developer_message: options.message ?? 'success',
    ui_message: localize(options.lang ?? 'en', options.uiMessage ?? MESSAGES.success),
    data,
  };
  return { status: 200, json };
}

export function kavroFailure(
  httpStatus: number,
  responseCode: number,
  uiMessage: Text,
  options: { message?: string; data?: unknown; lang?: Lang } = {},
): HandlerResult {
  const json: KavroEnvelope = {
    response_code: responseCode,
    developer_message: options.message ?? defaultTechnicalMessage(httpStatus),
    ui_message: localize(options.lang ?? 'en', uiMessage),
    data: options.data ?? null,
  };
  return { status: httpStatus, json };
}

// ---- per-service error shape ------------------------------------------------

/** The errors the frame answers by itself (404, 400 for bad JSON, 401, 422 ...). */
export type ErrorKind =
  'badRequest' | 'unauthorized' | 'sessionRevoked' | 'notFound' | 'methodNotAllowed' | 'tooLarge' | 'serverError';

const ERROR_STATUS: Record<ErrorKind, number> = {
  badRequest: 400,
  unauthorized: 401,
  sessionRevoked: 422,
  notFound: 404,
  methodNotAllowed: 405,
  tooLarge: 413,
  serverError: 500,
};

const KAVRO_ERROR_CODE: Record<ErrorKind, number> = {
  badRequest: KAVRO_CODE.BAD_REQUEST,
  unauthorized: KAVRO_CODE.UNAUTHORIZED,
  sessionRevoked: KAVRO_CODE.SESSION_REVOKED,
  notFound: KAVRO_CODE.NOT_FOUND,
  methodNotAllowed: KAVRO_CODE.NOT_FOUND,
  tooLarge: KAVRO_CODE.BAD_REQUEST,
  serverError: KAVRO_CODE.SERVER_ERROR,
};

export type ServiceKind = 'ternix' | 'kavro';

export function errorReply(service: ServiceKind, kind: ErrorKind, lang: Lang, message?: string): HandlerResult {
  const status = ERROR_STATUS[kind];
  const options = { lang, message: message ?? defaultTechnicalMessage(status) };
  return service === 'kavro'
    ? kavroFailure(status, KAVRO_ERROR_CODE[kind], MESSAGES[kind], options)
    : failure(status, MESSAGES[kind], options);
}

function defaultTechnicalMessage(status: number): string {
  switch (status) {
    case 400:
      return 'bad request';
    case 401:
      return 'unauthorized';
    case 404:
      return 'not found';
    case 405:
      return 'method not allowed';
    case 413:
      return 'payload too large';
    case 422:
      return 'session revoked';
    default:
      return status >= 500 ? 'internal error' : 'error';
  }
}
