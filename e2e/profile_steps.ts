import { expect, type Page } from '@playwright/test';

// Steps the profile journeys share.

/** The requests the local service recorded with this method and path, oldest first. */
export async function recordedRequests(page: Page, method: string, path: string): Promise<{ body?: unknown }[]> {
  const answer = await page.request.get('/__test/requests');
  const { requests } = (await answer.json()) as { requests: { method: string; path: string; body?: unknown }[] };
  return requests.filter((r) => r.method === method && r.path === path);
}

/** Opens the profile from the drawer of the main frame. */
export async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('menu_button').click();
  await page
    .getByTestId('drawer')
    .getByText(/मेरी प्रोफ़ाइल|My Profile/)
    .click();
  await expect(page.getByTestId('profile_screen')).toBeVisible({ timeout: 10_000 });
}
