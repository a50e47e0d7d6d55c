import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, openSignedIn } from './session';

// The News tab and the article page over the local service: paging, the article inside the app,
// the redirect, the blocked address and its face, and the WhatsApp share.

const newsItem = (page: Page, index: number) => page.getByTestId(`news_item_${index}`);

async function requests(page: Page, path: string): Promise<{ method: string; path: string; query?: unknown }[]> {
  const answer = await page.request.get('/__test/requests');
  const { requests: list } = (await answer.json()) as { requests: { method: string; path: string }[] };
  return list.filter((r) => r.path.startsWith(path));
}

async function openNews(page: Page, request: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, request);
  await page.getByTestId('bottom_nav_news').click();
  await expect(newsItem(page, 0)).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('news pages to the end as the list is scrolled', async ({ page, request }) => {
  await openNews(page, request);
  await page.screenshot({ path: 'test-results/screens/news_list.png' });
  // The seed holds 25 items and the configured page is 15.
  for (let i = 0; i < 6 && (await page.getByTestId('news_item_24').count()) === 0; i++) {
    await page.getByTestId('news_list').evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await page.waitForTimeout(400);
  }
  await expect(newsItem(page, 24)).toBeAttached();
  const feeds = await requests(page, `${API}/newsfeed/`);
  expect(feeds.filter((r) => r.method === 'GET').length).toBe(2);
});

test('an article opens inside the app; the redirect is followed; a blocked address shows its face', async ({
  page,
  request,
}) => {
  await openNews(page, request);
  await newsItem(page, 0).getByTestId('news_card_0').click();
  const frame = page.getByTestId('web_view_frame');
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('[data-testid="web_view_frame"]').locator('body')).toContainText(/news\W*1\b/);
  await expect(page.getByTestId('iv_news_details_share')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/news_article.png' });
  await page.goBack();
  await expect(newsItem(page, 1)).toBeVisible();

  // The second article's address answers with a redirect to the article page.
  await newsItem(page, 1).getByTestId('news_card_1').click();
  await expect(page.frameLocator('[data-testid="web_view_frame"]').locator('body')).toContainText(/news\W*2\b/);
  await page.goBack();

  // The third one's host is on the blocked list (in other letters' case): nothing loads, no share.
  await newsItem(page, 2).getByTestId('news_card_2').click();
  await expect(page.getByTestId('news_detail_go_to_news')).toBeVisible();
  await expect(page.getByTestId('news_empty_title')).toBeVisible();
  await expect(page.getByTestId('web_view_frame')).toHaveCount(0);
  await expect(page.getByTestId('iv_news_details_share')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/news_blocked.png' });
  await page.getByTestId('news_detail_go_to_news').click();
  await expect(page.getByTestId('main_screen')).toBeVisible();
  await expect(page.getByTestId('bottom_nav_news')).toHaveAttribute('aria-current', 'page');
});

test('a news card shares its whole title and link to WhatsApp', async ({ page, request, context }) => {
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, body: 'whatsapp' }));
  await openNews(page, request);
  const popup = context.waitForEvent('page');
  await page.getByTestId('iv_news_share_0').click();
  const opened = new URL((await popup).url());
  const text = opened.searchParams.get('text') ?? '';
  // The first title holds an "&": it stays in the message instead of cutting the address.
  expect(text).toMatch(/&/);
  expect(text).toContain(`${API}/web/article?news=1`);
  expect([...opened.searchParams.keys()]).toEqual(['text']);
  expect((await requests(page, `${API}/newsfeed/share`)).length).toBe(1);
});
