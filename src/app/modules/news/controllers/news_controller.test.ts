/*
 * Checks the news controller against a fake repository and platform: how paging advances and
 * stops, which face each outcome leaves, and what a share does. The paging cases script getNews
 * replies, then read back the offsets asked for, the cards held and the view state. The share
 * cases script the content reply and look at the toasts and the launched address. Both fakes are
 * replaced before each test, so recorded calls start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../../../platform/platform';
import { ViewState } from '../../../core/enums/enums';
import { WhatsAppShareContent } from '../../../data/model/market_prices/whatsapp_share_content';
import { NewsResponseModel } from '../../../data/model/news/news_response_model';
import { PrefKeys } from '../../../data/repository/pref_repo';
import type { FakeNewsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { NewsController } from './news_controller';

let fake: FakePlatform;
let repo: FakeNewsRepo;

/** A service that holds `held` items but says it has `count`. */
function serve(held: number, count = held): void {
  // Serves the part of the held items the page covers. With 25 held and a limit of 10, offset 20
  // gives min(10, 5) = 5 items, and an offset past the end is clamped to 0 items instead of a
  // negative length.
  repo.replies.getNews = async (offset, limit) =>
    NewsResponseModel.fromJson({
      status: 200,
      count,
      data: Array.from({ length: Math.max(0, Math.min(limit, held - offset)) }, (_, i) => ({
        title: `News ${offset + i}`,
        link: `https://news.example/${offset + i}`,
      })),
    });
}

beforeEach(() => {
  // The stored limit of 10 is the page size the controller reads through its preferences, and the
  // expected offsets depend on it.
  const h = setUpHarness({
    stored: { [PrefKeys.paginationItemLimit]: 10 },
    texts: { en: { something_went_wrong: 'Something Went Wrong!', no_internet_message: 'Offline' } },
  });
  fake = h.platform;
  repo = h.repos.news;
});

afterEach(() => tearDownHarness());

/** Scrolls to the end until the controller stops asking; answers the offsets asked for. */
async function scrollToTheEnd(controller: NewsController, limit = 10): Promise<number[]> {
  // The first load resets; the loop then asks more often than any case needs. Here limit counts
  // attempts, not items, and calls made after the list has ended return without a request, so they
  // add no offset.
  await controller.fetchCards({ reset: true });
  for (let i = 0; i < limit; i++) await controller.onLoadMore();
  return repo.argsOf('getNews').map(([offset]) => offset);
}

describe('paging', () => {
  // In the second case 12 items are held but 40 are claimed: offset 0 brings 10, offset 10 brings
  // 2, and offset 12 brings none, which lowers the total to 12 and ends the paging. In the third,
  // 20 cards meet the total of 20, so no empty page is fetched.
  it.each([
    ['a count of 25 in pages of 10', 25, 25, [0, 10, 20], 25],
    ['a count above what is delivered stops at the first empty page', 12, 40, [0, 10, 12], 12],
    ['an exact multiple of the page', 20, 20, [0, 10], 20],
  ])('%s', async (_name, held, count, offsets, cards) => {
    serve(held, count);
    const controller = new NewsController();
    expect(await scrollToTheEnd(controller)).toEqual(offsets);
    expect(controller.dataList).toHaveLength(cards);
    expect(controller.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(controller.isLoading()).toBe(false);
  });

  it('a first page without items shows the empty face', async () => {
    serve(0);
    const controller = new NewsController();
    await controller.fetchCards({ reset: true });
    expect(controller.viewState).toBe(ViewState.LIST_EMPTY_STATE);
  });

  it('a failed first page shows the error face and its message; a failed later page keeps the cards and may be retried', async () => {
    // An undefined reply stands for a request that brought no answer.
    repo.replies.getNews = async () => undefined;
    const controller = new NewsController();
    await controller.fetchCards({ reset: true });
    expect(controller.viewState).toBe(ViewState.LIST_ERROR_STATE);
    expect(fake.toast.shown).toEqual(['Something Went Wrong!']);

    serve(25);
    await controller.fetchCards({ reset: true });
    // Fails only the second page: the 10 cards stay, the list face stays, and loading is off
    // again, without which the retry would return early.
    repo.replies.getNews = async () => undefined;
    await controller.onLoadMore();
    expect([controller.dataList.length, controller.viewState, controller.isLoading()]).toEqual([
      10,
      ViewState.LIST_VIEW_STATE,
      false,
    ]);
    // The total of 25 outlived the failure, so the retry asks again from offset 10 and ends with
    // 20 cards.
    serve(25);
    await controller.onLoadMore();
    expect(controller.dataList).toHaveLength(20);
  });
});

describe('share', () => {
  // A missing answer gives the general message, while a refusal gives the text the service sent.
  it.each([
    ['no answer', undefined, ['Something Went Wrong!']],
    ['a refusal', WhatsAppShareContent.fromJson({ status: 400, ui_message: 'Cannot share' }), ['Cannot share']],
  ])('%s toasts and opens nothing', async (_name, answer, toasts) => {
    repo.replies.getWhatsappContent = async () => answer;
    await new NewsController().share('news', 'Rice & wheat #1', 'https://news.example/1');
    expect(fake.toast.shown).toEqual(toasts);
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  it('opens WhatsApp with the whole text, "&" and "#" included', async () => {
    const content = 'Rice & wheat #1\n\nRead: https://news.example/1?a=1&b=2';
    repo.replies.getWhatsappContent = async () => WhatsAppShareContent.fromJson({ status: 200, data: { content } });
    await new NewsController().share('news_details', 'Rice & wheat #1', 'https://news.example/1?a=1&b=2');
    expect(repo.argsOf('getWhatsappContent')).toEqual([['Rice & wheat #1', 'https://news.example/1?a=1&b=2']]);
    const [opened] = fake.urlLauncher.launched;
    // Reading the parameter back through URL proves the encoding: a bare "&" or "#" would have cut
    // the text short.
    expect(new URL(opened).searchParams.get('text')).toBe(content);
  });

  it('offline, only the no-internet toast', async () => {
    fake.connectivity.setOnline(false);
    await new NewsController().share('news', 't', 'https://news.example/1');
    // Connectivity is checked before the repository, so no request is made.
    expect(repo.countOf('getWhatsappContent')).toBe(0);
    expect(fake.toast.shown).toEqual(['Offline']);
  });
});
