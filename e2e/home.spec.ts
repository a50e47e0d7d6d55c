import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { API, loginThroughService } from './session';

// The journey mounts the Home tab alone in its gallery section, over the local service, after a login
// made through the service's own OTP calls; the main frame's journeys show it inside the frame.

interface Card {
  id: number;
  display_name: string;
  location_count: number;
  min: number;
  max: number;
  unit: string;
  is_favorite: boolean;
}

interface Session {
  verifyAnswer: Record<string, unknown>;
  headers: Record<string, string>;
}

async function login(request: APIRequestContext): Promise<Session> {
  const verifyAnswer = await loginThroughService(request, { deviceId: 'e2e-home' });
  return {
    verifyAnswer: verifyAnswer as unknown as Record<string, unknown>,
    headers: { authorization: verifyAnswer.data.token_info.accessKey, user_id: verifyAnswer.data.user_info.user_id },
  };
}

async function homePage(request: APIRequestContext, session: Session, lang: string, limit = 100) {
  const answer = await request.get(`${API}/commodity/home?offset=0&limit=${limit}&lang=${lang}`, {
    headers: session.headers,
  });
  return (await answer.json()).data as { commodities: Card[]; count: number; watchlist_count: number };
}

/** The shortest text that reads back as the number, always with a decimal point. */
const real = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

async function open(page: Page, session: Session, openHome = true): Promise<void> {
  await page.goto('/e2e/gallery/index.html?section=home');
  await page.waitForFunction(() => window.__homeGallery !== undefined);
  await page.evaluate(([answer, openIt]) => window.__homeGallery!.start(answer, { openHome: openIt }), [
    session.verifyAnswer,
    openHome,
  ] as const);
}

const cardTitle = (page: Page, index: number) => page.getByTestId(`tv_commodity_item_title_${index}`);
const heart = (page: Page, index: number) =>
  page.getByTestId(`iv_commodity_favorite_${index}`).locator('[data-favorite]');
const watchlistCount = (page: Page) => page.evaluate(() => window.__homeGallery!.watchlistCount());

test('the Home tab: shimmer, Hindi prices, paging to the end, the heart and English', async ({ page, request }) => {
  const session = await login(request);
  const hindi = await homePage(request, session, 'hi');
  const english = await homePage(request, session, 'en');

  const offsets: number[] = [];
  let limit = 0;
  let held = true;
  await page.route(`**${API}/commodity/home?*`, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    offsets.push(Number(query.get('offset')));
    // The stored page size of the global configuration.
    limit = Number(query.get('limit'));
    // The first page waits a moment, so the loading face can be seen.
    if (held) {
      held = false;
      await new Promise((resolve) => setTimeout(resolve, 800));
    }
    await route.continue();
  });

  await open(page, session);
  await expect(page.getByTestId('home_shimmer')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home_shimmer.png' });
  await expect(cardTitle(page, 0)).toHaveText(hindi.commodities[0].display_name);
  await expect(page.getByTestId('home_shimmer')).toHaveCount(0);

  const first = hindi.commodities[0];
  await expect(page.getByTestId('tv_commodity_item_subtitle_0')).toHaveText(
    first.location_count === 1 ? `${first.location_count} स्थान का भाव` : `${first.location_count} स्थानों का भाव`,
  );
  await expect(page.getByTestId('tv_commodity_item_price_0')).toHaveText(
    `न्यूनतम ₹${real(first.min)} - अधिकतम ₹${real(first.max)}/${first.unit}`,
  );
  // Consent is missing, something is watched and a location is held: the WhatsApp strip leads.
  await expect(page.getByTestId('whatsapp_strip')).toBeVisible();
  await expect(page.getByTestId('whatsapp_strip')).toContainText('व्हाट्सऐप पर जानकारी पाएँ');
  // Nothing else leads: the banners follow the strip.
  await expect(page.getByTestId('favorite_commodity_card')).toHaveCount(0);
  await expect(page.getByTestId('banner_dots')).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('img[src*="/media/banners/"]')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/home_hi.png' });

  // Scrolling to the end asks for the next page until the total is held, and no further.
  const list = page.getByTestId('home_list');
  // The list draws only the rows near the viewport; each row tells how many the list holds.
  const firstRow = list.getByRole('listitem').first();
  const heldCount = async () => Number(await firstRow.getAttribute('aria-setsize'));
  expect(limit).toBeGreaterThan(0);
  await expect(firstRow).toHaveAttribute('aria-setsize', String(Math.min(limit, hindi.count)));
  for (let i = 0; i < 20 && (await heldCount()) < hindi.count; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  await expect(firstRow).toHaveAttribute('aria-setsize', String(hindi.count));
  const last = hindi.count - 1;
  await expect(cardTitle(page, last)).toHaveText(hindi.commodities[last].display_name);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  expect(offsets).toEqual(Array.from({ length: Math.ceil(hindi.count / limit) }, (_, i) => i * limit));

  // The heart of an unwatched card adds it, and the held count follows; a second tap removes it.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const index = hindi.commodities.slice(0, 10).findIndex((c) => !c.is_favorite);
  const before = await watchlistCount(page);
  expect(before).toBe(hindi.watchlist_count);
  await expect(heart(page, index)).toHaveAttribute('data-favorite', 'false');
  await page.getByTestId(`iv_commodity_favorite_${index}`).click();
  await expect(heart(page, index)).toHaveAttribute('data-favorite', 'true');
  await expect(page.getByText('आपकी वॉचलिस्ट में जोड़ा गया')).toBeVisible();
  await expect.poll(() => watchlistCount(page)).toBe(before! + 1);
  await page.getByTestId(`iv_commodity_favorite_${index}`).click();
  await expect(heart(page, index)).toHaveAttribute('data-favorite', 'false');
  await expect.poll(() => watchlistCount(page)).toBe(before);

  // A language change made in the language sheet: the main frame reloads the list in English.
  await page.evaluate(() => window.__homeGallery!.changeLanguage('en'));
  await expect(cardTitle(page, 0)).toHaveText(english.commodities[0].display_name);
  await expect(page.getByTestId('tv_commodity_item_price_0')).toHaveText(
    `Min ₹${real(english.commodities[0].min)} - Max ₹${real(english.commodities[0].max)}/${english.commodities[0].unit}`,
  );
  await expect(page.getByTestId('whatsapp_strip')).toContainText('Get updates on WhatsApp');
  await page.screenshot({ path: 'test-results/screens/home_en.png' });
});

test('offline at start shows the offline face; online again, the Home tab shows the list', async ({
  page,
  context,
  request,
}) => {
  const session = await login(request);
  const hindi = await homePage(request, session, 'hi', 10);
  await open(page, session, false);
  // The Devanagari face loads when first used; a phone has it already, this fresh page not yet.
  await page.evaluate(() => document.fonts.load("700 14px 'Noto Sans Devanagari'", 'कृपया'));
  await context.setOffline(true);
  await page.evaluate(() => window.__homeGallery!.openHome());
  await expect(page.getByTestId('home_view').getByText('कृपया अपना इंटरनेट कनेक्शन जाँचें')).toBeVisible();
  await expect(cardTitle(page, 0)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home_offline.png' });

  await context.setOffline(false);
  await page.evaluate(() => window.__homeGallery!.openHome());
  await expect(cardTitle(page, 0)).toHaveText(hindi.commodities[0].display_name);
});

test('in Hindi, a banner shows its drawn Hindi text and each crop its own picture, without Devanagari system fonts', async ({
  page,
  request,
}) => {
  const session = await login(request);
  await open(page, session);
  await expect(cardTitle(page, 0)).toBeVisible();
  const banner = page.getByTestId('banner_0');
  const bannerImage = banner.locator('img[src*="/media/banners/"]');
  await expect.poll(() => bannerImage.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await bannerImage.getAttribute('src')).toMatch(/_hi\.svg$/);
  await banner.screenshot({ path: 'test-results/screens/home_banner_hi.png' });

  // The pictures of the cards on the screen are the crops' drawings, each loaded (the rest load lazily).
  const pictures = page.getByTestId('home_list').locator('img[src*="/media/commodities/"]');
  await expect.poll(() => pictures.count()).toBeGreaterThan(3);
  const shownLoaded = () =>
    pictures.evaluateAll((imgs: HTMLImageElement[]) =>
      imgs
        .filter((img) => img.getBoundingClientRect().bottom > 0 && img.getBoundingClientRect().top < innerHeight)
        .map((img) => img.naturalWidth),
    );
  await expect.poll(async () => (await shownLoaded()).length).toBeGreaterThan(1);
  await expect.poll(async () => (await shownLoaded()).every((w) => w > 0)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/home_pictures_hi.png' });

  // Every seeded commodity's picture decodes as an image, not only those on the first screen.
  const paths = (
    JSON.parse(readFileSync(new URL('../local-service/seed/commodities.json', import.meta.url), 'utf8')) as {
      image: string;
    }[]
  ).map((c) => c.image);
  expect(paths.length).toBeGreaterThan(0);
  const widths = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (path) =>
            new Promise<number>((done) => {
              const img = new Image();
              img.onload = () => done(img.naturalWidth);
              img.onerror = () => done(0);
              img.src = path;
            }),
        ),
      ),
    paths,
  );
  expect(widths.every((w) => w === 96)).toBe(true);
});
