// Firebase Dynamic Links as the app uses it: the link that opened the app and the stream of later ones.
import { queryParameters, type LaunchLinks } from './launch_links';
import { ListenerSet, type Unsubscribe } from './listeners';

/** One resolved dynamic link. Untrusted: whoever made the link chose every part of it. */
export interface DynamicLinkData {
  /** The deep link the dynamic link points at, with its query. */
  link: string;
  /** The campaign values ("utm_source", "utm_medium", "utm_campaign" ...). */
  utmParameters: Readonly<Record<string, string>>;
}

export interface DynamicLinks {
  /** Links opened while the app runs. */
  onLink(onData: (link: DynamicLinkData) => void, onError: (error: unknown) => void): Unsubscribe;
  /** The link that opened the app, if one did. */
  getInitialLink(): Promise<DynamicLinkData | undefined>;
}

/** A plain address read as a dynamic link: its "utm_" query values are the campaign values. */
export function dynamicLinkFromUrl(url: string): DynamicLinkData {
  const utmParameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(queryParameters(url) ?? {})) {
    if (key.startsWith('utm_')) utmParameters[key] = value;
  }
  return { link: url, utmParameters };
}

/** The browser build: the app's launch address and the addresses opened later stand for dynamic links. */
export class LocalDynamicLinks implements DynamicLinks {
  constructor(private readonly links: LaunchLinks) {}

  onLink(onData: (link: DynamicLinkData) => void, onError: (error: unknown) => void): Unsubscribe {
    return this.links.onLink((url) => {
      try {
        onData(dynamicLinkFromUrl(url));
      } catch (error) {
        onError(error);
      }
    });
  }

  async getInitialLink(): Promise<DynamicLinkData | undefined> {
    const url = await this.links.firstLink();
    return url ? dynamicLinkFromUrl(url) : undefined;
  }
}

/** For tests: the opening link is set, later links and stream errors are pushed. */
export class FakeDynamicLinks implements DynamicLinks {
  initialLink: DynamicLinkData | undefined;
  initialLinkRequests = 0;
  private readonly data = new ListenerSet<DynamicLinkData>();
  private readonly errors = new ListenerSet<unknown>();

  get listenerCount(): number {
    return this.data.size;
  }

  onLink(onData: (link: DynamicLinkData) => void, onError: (error: unknown) => void): Unsubscribe {
    const stopData = this.data.add(onData);
    const stopErrors = this.errors.add(onError);
    return () => {
      stopData();
      stopErrors();
    };
  }

  async getInitialLink(): Promise<DynamicLinkData | undefined> {
    this.initialLinkRequests++;
    return this.initialLink;
  }

  emit(link: DynamicLinkData): void {
    this.data.emit(link);
  }

  emitError(error: unknown): void {
    this.errors.emit(error);
  }
}
