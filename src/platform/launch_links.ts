import type { AppLifecycle } from './app_lifecycle';
import type { Unsubscribe } from './listeners';

/**
 * The addresses that reach the running app, as the browser build's link services see them: the one
 * that started it and each one opened while it runs. Shared by the local Branch and Dynamic Links
 * implementations, which read the same addresses in their own way.
 */
export interface LaunchLinks {
  /** The address that started the app, if one did. */
  firstLink(): Promise<string | undefined>;
  onLink(listener: (url: string) => void): Unsubscribe;
}

/** The page's own address in a browser; undefined elsewhere. */
export function browserHref(): string | undefined {
  return typeof window !== 'undefined' && typeof window.location?.href === 'string' ? window.location.href : undefined;
}

/**
 * Over the app's launch address. On the web Capacitor knows none, so the page's own address stands
 * in for it, but only when it carries a query: the bare address of the app is no link.
 */
export class AppLaunchLinks implements LaunchLinks {
  constructor(
    private readonly lifecycle: () => AppLifecycle,
    private readonly pageHref: () => string | undefined = browserHref,
  ) {}

  async firstLink(): Promise<string | undefined> {
    let launched: string | undefined;
    try {
      launched = await this.lifecycle().getLaunchUrl();
    } catch {
      launched = undefined;
    }
    if (launched) return launched;
    const href = this.pageHref();
    return href !== undefined && hasQuery(href) ? href : undefined;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    return this.lifecycle().onAppUrlOpen(listener);
  }
}

function hasQuery(href: string): boolean {
  const url = parseUrl(href);
  return url !== undefined && url.search.length > 1;
}

/** An absolute address, or undefined when the text is not one. */
export function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The query of an address as texts, the first value of a repeated key winning; undefined when the
 * text is not an address. Own members only, so "__proto__" in a query is just a key.
 */
export function queryParameters(text: string): Record<string, string> | undefined {
  const url = parseUrl(text);
  if (!url) return undefined;
  const query: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of url.searchParams) {
    if (!Object.hasOwn(query, key)) query[key] = value;
  }
  return { ...query };
}
