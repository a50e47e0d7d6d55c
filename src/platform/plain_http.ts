// A bare HTTP GET for pages outside the app's services (the store pages): none of the app
// service's headers, parameters or credentials go with it.

export interface PlainHttpResponse {
  status: number;
  body: string;
}

export interface PlainHttp {
  /** Rejects only when no answer came (network failure, time-out); any status is an answer. */
  get(url: string, query?: Readonly<Record<string, string>>): Promise<PlainHttpResponse>;
}

export const PLAIN_HTTP_TIMEOUT_MS = 60_000;

/** The address with the query appended to whatever query it already has. */
export function withQuery(url: string, query: Readonly<Record<string, string>> = {}): string {
  const target = new URL(url);
  for (const [key, value] of Object.entries(query)) target.searchParams.append(key, value);
  return target.href;
}

export class FetchPlainHttp implements PlainHttp {
  constructor(
    private readonly fetcher: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs: number = PLAIN_HTTP_TIMEOUT_MS,
  ) {}

  async get(url: string, query?: Readonly<Record<string, string>>): Promise<PlainHttpResponse> {
    const response = await this.fetcher(withQuery(url, query), {
      method: 'GET',
      credentials: 'omit',
      redirect: 'follow',
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    return { status: response.status, body: await response.text() };
  }
}

export interface PlainHttpRequest {
  url: string;
}

/** For tests: answers by exact address (query included), else 404; records every request. */
export class FakePlainHttp implements PlainHttp {
  readonly requests: PlainHttpRequest[] = [];
  private readonly answers = new Map<string, PlainHttpResponse | Error>();

  /** The answer to a GET of `url` with `query`, or an error to reject with. */
  answer(url: string, query: Readonly<Record<string, string>>, response: PlainHttpResponse | Error): this {
    this.answers.set(withQuery(url, query), response);
    return this;
  }

  async get(url: string, query?: Readonly<Record<string, string>>): Promise<PlainHttpResponse> {
    const href = withQuery(url, query);
    this.requests.push({ url: href });
    const answer = this.answers.get(href) ?? { status: 404, body: '' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
