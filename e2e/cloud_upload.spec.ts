/*
 * Uploads a photo through the gallery page with a real login session, then checks the address it
 * gets back: its form, that the page can show it, and that a request without the access key can
 * read it.
 */
import { expect, test, type APIRequestContext } from './fixtures';
import { loginThroughService } from './session';

async function login(request: APIRequestContext): Promise<{ accessKey: string; userId: string }> {
  const { data } = await loginThroughService(request);
  return { accessKey: data.token_info.accessKey, userId: data.user_info.user_id };
}

test('an uploaded photo answers a plain address that displays', async ({ page, request }) => {
  const session = await login(request);
  await page.goto('/e2e/gallery/index.html?section=cloud_upload');
  // Set after the navigation, which would have discarded it, and before the tap that starts the
  // upload.
  await page.evaluate((s) => ((window as unknown as { __uploadSession: unknown }).__uploadSession = s), session);
  await page.getByTestId('cloud_upload_start').click();
  await expect(page.getByTestId('cloud_upload_status')).toHaveText('uploaded');

  const url = (await page.getByTestId('cloud_upload_url').textContent()) ?? '';
  expect(url).toMatch(
    new RegExp(`/ternix/api/v1/storage/production/Images/${session.userId}/quote/_ternix_com_id_\\d+\\.png$`),
  );
  // A plain address has no query string, so reading it depends on no signature or expiry
  // parameter.
  expect(url).not.toContain('?');
  const image = page.getByTestId('cloud_upload_image');
  // Yields false until the image has finished loading, then its natural width; the expected 48
  // therefore covers both loading and content.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48);

  // Anyone can read it by that address, without the session.
  const read = await request.get(url);
  expect(read.status()).toBe(200);
  expect(read.headers()['content-type']).toBe('image/png');
  await page.screenshot({ path: 'test-results/screens/cloud_upload.png' });
});
