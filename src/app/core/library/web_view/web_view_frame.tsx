import { useEffect, useMemo, useRef, useState } from 'react';
import { acceptedHandler, frameSecurity, type WebViewJsHandler } from './web_view_policy';

/** What the screen's hooks may do with the page: read its address, load it again. */
export interface InAppWebViewHandle {
  /** The address the frame was last asked to load; undefined before any. */
  getUrl(): string | undefined;
  reload(): void;
}

export interface WebViewFrameProps {
  /** An http(s) address; the screen checks it before it gets here. */
  url: string;
  title: string;
  /** Runs before the frame asks for the page. */
  onLoadStart(handle: InAppWebViewHandle, url: string): void;
  /** Asked right after `onLoadStart`: false keeps the page from loading at all (a blocked address). */
  mayLoad(): boolean;
  onProgressChanged(percent: number): void;
  onHandler(name: WebViewJsHandler): void;
  /** The app's own origin; the page's messages and sandbox depend on it. */
  appOrigin?: string;
}

/** The frame's current address when the browser lets the app read it; undefined otherwise. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/** Between the request and the first answer the bar shows some progress, as a native web view's does. */
const STARTED_PERCENT = 10;

/**
 * The page in a sandboxed frame, in the browser and in the Android shell alike. The page talks to
 * the app only through `postMessage`, and only its own frame, from the origin it was opened on, with
 * a handler name the app answers, is heard.
 */
export function WebViewFrame({
  url,
  title,
  onLoadStart,
  mayLoad,
  onProgressChanged,
  onHandler,
  appOrigin = window.location.origin,
}: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState<{ url: string; attempt: number } | undefined>(undefined);
  const latest = useRef({ onLoadStart, mayLoad, onProgressChanged, onHandler });
  latest.current = { onLoadStart, mayLoad, onProgressChanged, onHandler };
  const security = useMemo(() => frameSecurity(url, appOrigin), [url, appOrigin]);

  const [attempt, setAttempt] = useState(0);
  const handle = useMemo<InAppWebViewHandle>(
    () => ({ getUrl: () => url, reload: () => setAttempt((n) => n + 1) }),
    [url],
  );

  // The frame is only drawn once the screen has seen the address, so a refused one never loads.
  useEffect(() => {
    const hooks = latest.current;
    hooks.onLoadStart(handle, url);
    if (!hooks.mayLoad()) return;
    hooks.onProgressChanged(STARTED_PERCENT);
    setLoading({ url, attempt });
  }, [handle, url, attempt]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const name = acceptedHandler(event, frame.current?.contentWindow, security);
      if (name) latest.current.onHandler(name);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [security]);

  if (!loading) return null;
  return (
    <iframe
      // A fresh frame per address: no history entry of the app's is added for the page.
      key={`${loading.attempt}:${loading.url}`}
      ref={frame}
      src={loading.url}
      title={title}
      data-testid="web_view_frame"
      sandbox={security.sandbox}
      referrerPolicy="strict-origin-when-cross-origin"
      allow=""
      onLoad={(event) => {
        // A later page of the frame (a redirect, a followed link) is reported where the browser lets
        // the app read it; a page of another origin, or of a sandbox without its own origin, cannot be read.
        const seen = readableAddress(event.currentTarget);
        if (seen !== undefined && seen !== loading.url) {
          latest.current.onLoadStart(handle, seen);
          if (!latest.current.mayLoad()) return;
        }
        latest.current.onProgressChanged(100);
      }}
      style={{ flex: '1 1 auto', width: '100%', minHeight: 0, border: 'none', display: 'block' }}
    />
  );
}
