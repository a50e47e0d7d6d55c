import { expect, test, type Page } from './fixtures';

const MISSING = '/media/banners/no_such_banner.svg';

/** Loads the address as a picture of the page, as the app's images do; true when it drew. */
function loadPicture(page: Page, src: string): Promise<boolean> {
  return page.evaluate(
    (address) =>
      new Promise<boolean>((done) => {
        const img = new Image();
        img.onload = () => done(true);
        img.onerror = () => done(false);
        img.src = address;
      }),
    src,
  );
}

test.describe('the 404 guard of every journey', () => {
  test('lets a test through when it declared the 404s it gets', async ({ page, notFound }) => {
    notFound.allow(MISSING);
    notFound.allow(/\/media\/commodities\/no_such_crop\.svg$/);
    expect((await page.goto(MISSING))?.status()).toBe(404);
    expect(await loadPicture(page, '/media/commodities/no_such_crop.svg')).toBe(false);
  });

  test('fails a test that gets a 404 it did not declare', async ({ page, notFound }) => {
    test.fail();
    await page.goto('/');
    // Declaring another path does not cover this one.
    notFound.allow('/media/banners/other.svg');
    expect(await loadPicture(page, MISSING)).toBe(false);
  });
});
