/*
 * Stores a session through the gallery, inspects the raw browser storage for readable keys, then
 * reloads and has the gallery read everything back.
 */
import { expect, test } from './fixtures';

const SECRETS = ['ak-Gallery-7f3c', 'rk-Gallery-91d2', 'ek-Gallery-44b0'];

test('the session keys reach the browser storage only encrypted, and read back after a reload', async ({ page }) => {
  await page.goto('/e2e/gallery/index.html?section=pref_repo');
  // Entries left from before could satisfy the checks below, so the storage starts empty.
  await page.evaluate(() => localStorage.clear());
  await page.getByTestId('pref_repo_store').click();
  await expect(page.getByTestId('pref_repo_status')).toHaveText('stored');

  const stored = await page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])),
  );
  const keys = Object.keys(stored);
  for (const name of ['access_key', 'refresh_key', 'enc_key']) {
    // Only the end of the name is compared, which allows a prefix on the stored key.
    const entry = keys.find((key) => key.endsWith(name));
    expect(entry, `${name} is stored`).toBeDefined();
    expect(JSON.parse(stored[entry!]) as { t: string }).toMatchObject({ t: 'x' });
  }
  // Names and values are joined into one text, so a secret would be found in either.
  const everything = Object.entries(stored).flat().join('\n');
  for (const secret of SECRETS) expect(everything).not.toContain(secret);
  // Not a secret: the plain values stay readable, so the check above is not vacuous.
  expect(everything).toContain('1001');

  await page.reload();
  await page.getByTestId('pref_repo_read').click();
  await expect(page.getByTestId('pref_repo_status')).toHaveText('session matches, configuration matches');
  await page.screenshot({ path: 'test-results/screens/pref_repo_storage.png' });
});
