import type { Page } from '@playwright/test';

/** What the test build exposes on `window.__ternix` for journeys that drive the framework directly. */
export interface TernixHandle {
  navigator: {
    stack: { name?: string; kind: string }[];
    to(builder: () => unknown): Promise<unknown>;
    bottomSheet(builder: () => unknown, options?: Record<string, unknown>): Promise<unknown>;
    currentRoute?: string;
  };
  container: { find(token: unknown): unknown };
  MyAppController: unknown;
  /** Builds a page that throws while it is drawn. */
  failingPage(): unknown;
  platform: { connectivity: { isConnected(): Promise<boolean>; onChange(l: (online: boolean) => void): () => void } };
}

export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __ternix?: unknown }).__ternix !== undefined);
}
