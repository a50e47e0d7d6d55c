// The `test` every journey uses: Playwright's own, plus a guard that fails a test when the
// browser got a 404 the test did not declare, so a missing picture, page or script cannot hide
// behind a journey that otherwise passes.
//
//   test('shows the error face for a missing picture', async ({ page, notFound }) => {
//     notFound.allow('/media/commodities/missing.svg');
//     ...
//   });

import { test as base, type Response } from '@playwright/test';

export * from '@playwright/test';

export interface NotFoundGuard {
  /** Declares an expected 404: a path (the whole path of the address) or a pattern of the address. */
  allow(expected: string | RegExp): void;
}

function declared(url: string, expected: string | RegExp): boolean {
  return typeof expected === 'string' ? new URL(url).pathname === expected : expected.test(url);
}

export const test = base.extend<{ notFound: NotFoundGuard }>({
  notFound: [
    async ({ context }, use, testInfo) => {
      const seen: string[] = [];
      const allowed: (string | RegExp)[] = [];
      const onResponse = (response: Response) => {
        if (response.status() === 404) seen.push(response.url());
      };
      context.on('response', onResponse);
      await use({ allow: (expected) => void allowed.push(expected) });
      context.off('response', onResponse);
      const unexpected = seen.filter((url) => !allowed.some((expected) => declared(url, expected)));
      // A test whose body failed already reports its own cause.
      if (unexpected.length > 0 && testInfo.status === 'passed') {
        throw new Error(`answered 404 without the test declaring it (notFound.allow):\n  ${unexpected.join('\n  ')}`);
      }
    },
    { auto: true },
  ],
});
