import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, translations } from '../../../../framework';
import type { FakeClock } from '../../../../platform/clock';
import type { FakePlatform } from '../../../../platform/platform';
import type { MyAppController } from '../../../core/controllers/my_app_controller';
import { ACCESSIBILITY_TEXTS } from '../../../core/locale/localization';
import { Commodity } from '../../../data/model/commodity';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import type { FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { commodityDetailsIntent } from '../../../routes/intent_helper';
import { HomeListController } from '../controllers/home_list_controller';
import { CommodityItem, kavroPriceText, mandiCountText, priceLineParts } from './commodity_item';
import { FavoriteCommodityWhatsAppCard } from './favorite_commodity_whatsapp_card';
import { HomeFirstItem, onLoadMore } from './home_view';
import { WhatsappStrip } from './whatsapp_strip';

vi.mock('../../../routes/intent_helper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../routes/intent_helper')>()),
  commodityDetailsIntent: vi.fn(),
  openCommodityPicker: vi.fn(),
}));

const EN = {
  commodity_card_price_for_single_loc: 'Price for @count location',
  commodity_card_price_for_multiple_loc: 'Price for @count locations',
  commodity_card_min: 'Min',
  commodity_card_max: 'Max',
  commodity_card_kavro_price: 'Kavro Price : ₹@price/@unit',
  commodity_card_sell_to_kavro: 'Sell with Kavro',
  updated_on: 'Updated on',
  no_internet_message: 'Please check your internet connection',
  watchlist_card_whatsapp_title: 'Get updates on WhatsApp',
  watchlist_card_content: 'Add Commodities to your Watchlist and track their daily rates',
  watchlist_add_commodities: 'Add Commodities',
};

/** The parts of the list controller the views call, with the decisions set by each test. */
function stubController(decisions: { w?: boolean; n?: boolean; l?: boolean; banners?: boolean; share?: boolean } = {}) {
  return {
    isWhatsappConsentEnabled: () => decisions.w ?? false,
    isNotWatchlisted: () => decisions.n ?? false,
    isLocationConsentEnabled: () => decisions.l ?? false,
    hasBanners: () => decisions.banners ?? false,
    getBanners: () => undefined,
    isWhatsAppShareEnable: () => decisions.share ?? true,
    fetchCards: vi.fn(async () => {}),
    manageWatchList: vi.fn(async () => {}),
    enableWhatsappConsent: vi.fn(async () => {}),
    openCommodityWatchlistPicker: vi.fn(async () => {}),
    dataList: [] as Commodity[],
    totalCount: 0,
    isLoading: () => false,
  };
}
type Stub = ReturnType<typeof stubController>;
const asController = (stub: Stub) => stub as unknown as HomeListController;

function commodity(json: Record<string, unknown> = {}): Commodity {
  return Commodity.fromJson({
    id: 7,
    name: 'Wheat',
    display_name: 'गेहूं',
    location_count: 6,
    min: 1500,
    max: 2100.5,
    unit: 'Quintal',
    latest_date: '12 Mar 2025',
    ...json,
  });
}

let fake: FakePlatform;
let clock: FakeClock;
let events: FakeEventsRepo;
let myApp: MyAppController;
/** The events sent, by name and parameters. */
const sentEvents = () => events.sent.map(({ name, params }) => ({ name, params }));

function setUserData(data: Record<string, unknown>): void {
  myApp.setUserConfig(UserConfigModel.fromJson({ status: 200, data }));
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};
/** A guarded tap: the action runs 100 ms later. */
async function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  act(() => clock.advance(100));
  await flush();
}

beforeEach(() => {
  const h = setUpHarness({ texts: { en: EN } });
  ({
    platform: fake,
    myApp,
    repos: { events },
  } = h);
  clock = fake.clock;
  setUserData({ whatsapp_consent: false, watchlist_count: 2 });
});

afterEach(() => {
  cleanup();
  tearDownHarness();
  vi.mocked(commodityDetailsIntent).mockReset();
});

describe('card texts', () => {
  it.each([
    [1, 'Price for 1 location'],
    [0, 'Price for 0 locations'],
    [2, 'Price for 2 locations'],
  ])('%i mandis: %s', (count, text) => {
    expect(mandiCountText(count)).toBe(text);
  });

  it.each([
    [1500, 2100.5, ['Min', ' ₹1500.0 - ', 'Max', ' ₹2100.5/Quintal']],
    [0, 2480, ['Min', ' ₹0.0 - ', 'Max', ' ₹2480.0/Quintal']],
  ])('prices %d and %d are written with a decimal point', (min, max, parts) => {
    expect(priceLineParts(commodity({ min, max }))).toEqual(parts);
  });

  it('puts the Kavro price and unit into its text', () => {
    expect(kavroPriceText(commodity({ kavro_price: 1850 }))).toBe('Kavro Price : ₹1850.0/Quintal');
  });
});

describe('CommodityItem', () => {
  function renderCard(
    json: Record<string, unknown> = {},
    stub = stubController(),
    beforeAction = vi.fn(async () => {}),
  ) {
    const item = commodity(json);
    render(<CommodityItem commodity={item} index={3} controller={asController(stub)} beforeAction={beforeAction} />);
    return { item, stub, beforeAction };
  }
  const text = (label: string) => screen.queryByTestId(label)?.textContent ?? null;

  it('loads the picture of the commodity the card now shows, with the placeholder until it has', () => {
    const stub = stubController();
    const card = (image: string) => (
      <CommodityItem
        commodity={commodity({ image })}
        index={3}
        controller={asController(stub)}
        beforeAction={vi.fn()}
      />
    );
    const { rerender } = render(card('https://cdn.example.in/wheat.png'));
    const picture = screen.getByTestId('iv_commodity_image_3').querySelector<HTMLElement>('[data-state]')!;
    const img = picture.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.in/wheat.png');
    fireEvent.load(img);
    expect(picture.dataset.state).toBe('loaded');

    rerender(card('https://cdn.example.in/paddy.png'));
    expect(img.getAttribute('src')).toBe('https://cdn.example.in/paddy.png');
    expect(picture.dataset.state).toBe('loading');
  });

  it('shows the name, the mandi count, the date and the price line', () => {
    renderCard();
    expect(text('tv_commodity_item_title_3')).toBe('गेहूं');
    expect(text('tv_commodity_item_subtitle_3')).toBe('Price for 6 locations');
    expect(text('tv_commodity_item_3_updated_at')).toBe('Updated on 12 Mar 2025');
    expect(text('tv_commodity_item_price_3')).toBe('Min ₹1500.0 - Max ₹2100.5/Quintal');
  });

  it.each([
    [{ kavro_price: 0, sell_to_kavro: false }, null, null],
    [{ kavro_price: 0, sell_to_kavro: true }, null, 'Sell with Kavro'],
    [{ kavro_price: 1850, sell_to_kavro: false }, 'Kavro Price : ₹1850.0/Quintal', null],
  ])('the Kavro strip for %j', (json, price, sell) => {
    renderCard(json);
    expect(text('tv_content_value_two_3')).toBe(price);
    expect(text('tv_action_value_3')).toBe(sell);
  });

  it.each([
    ['load', 'loaded', true],
    ['error', 'failed', false],
  ] as const)('the picture lies on its placeholder until it loads; after a %s it is %s', (event, state, drawn) => {
    renderCard({ image: 'https://pictures.example/wheat.svg' });
    const box = screen.getByTestId('iv_commodity_image_3').firstElementChild as HTMLElement;
    const img = box.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://pictures.example/wheat.svg');
    expect(box.dataset.state).toBe('loading');
    fireEvent(img!, new Event(event));
    expect(box.dataset.state).toBe(state);
    expect(box.querySelector('img') !== null).toBe(drawn);
  });

  it('a picture path that is no still picture goes to the media view, which shows the placeholder', () => {
    renderCard({ image: '' });
    const area = screen.getByTestId('iv_commodity_image_3');
    expect(area.querySelector('[data-state]')).toBeNull();
    expect(area.querySelector('img')?.getAttribute('src')).toContain('commodity_placeholder');
  });

  it('has no date line for an empty date, and no heart without the configured favourite icon', () => {
    renderCard({ latest_date: '' });
    expect(text('tv_commodity_item_3_updated_at')).toBeNull();
    expect(screen.queryByTestId('iv_commodity_favorite_3')).toBeNull();
    expect(screen.queryByTestId('iv_commodity_share_3')).not.toBeNull();
  });

  it('the heart follows the favourite flag and its tap closes the search panel before the toggle', async () => {
    setUserData({ home_config: { commodityItemCard: { styling: { favoriteIcon: { path: 'x.svg' } } } } });
    const order: string[] = [];
    const stub = stubController({ share: false });
    stub.manageWatchList.mockImplementation(async () => void order.push('toggle'));
    const { item } = renderCard(
      { is_favorite: false },
      stub,
      vi.fn(async () => void order.push('before')),
    );
    expect(screen.queryByTestId('iv_commodity_share_3')).toBeNull();
    const heart = () => screen.getByTestId('iv_commodity_favorite_3').querySelector('[data-favorite]');
    expect(heart()?.getAttribute('data-favorite')).toBe('false');
    await tap('iv_commodity_favorite_3');
    expect(order).toEqual(['before', 'toggle']);
    expect(stub.manageWatchList).toHaveBeenCalledWith(item);
    act(() => item.setFavorite(true));
    expect(heart()?.getAttribute('data-favorite')).toBe('true');
  });

  it('the card, its share and its heart are sibling controls, each named; the heart says its state', () => {
    translations.setTranslations({ en: { ...EN, ...ACCESSIBILITY_TEXTS.en } });
    setUserData({ home_config: { commodityItemCard: { styling: { favoriteIcon: { path: 'x.svg' } } } } });
    const { item } = renderCard({ is_favorite: false });
    const controls = screen.getAllByRole('button');
    expect(controls).toHaveLength(3);
    for (const control of controls) expect(control.parentElement!.closest('[role="button"]')).toBeNull();
    // The card speaks what it shows: the commodity, its markets and the price line.
    expect(screen.getByRole('button', { name: /^गेहूं Price for 6 locations .*Min ₹1500.0/ })).toBe(
      screen.getByTestId('commodity_card'),
    );
    expect(screen.getByRole('button', { name: 'Share, गेहूं' })).toBe(screen.getByTestId('iv_commodity_share_3'));
    const heart = screen.getByRole('button', { name: 'Add to watchlist, गेहूं' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    act(() => item.setFavorite(true));
    expect(screen.getByRole('button', { name: 'Remove from watchlist, गेहूं' })).toBe(heart);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['a changed watch state reloads', { isWatchListed: true, watchlistChanged: true }, 1],
    ['a result without the state counts as changed', {}, 1],
    ['the same state does not reload', { isWatchListed: false, watchlistChanged: false }, 0],
    ['no result does nothing', undefined, 0],
  ])('card tap: %s', async (_case, result, reloads) => {
    vi.mocked(commodityDetailsIntent).mockResolvedValue(result);
    const { stub } = renderCard({ is_favorite: false });
    await tap('commodity_card');
    expect(commodityDetailsIntent).toHaveBeenCalledWith(7);
    expect(sentEvents()).toEqual([
      { name: 'commodity_item_click', params: { id: 'commodity_card_7', from_screen: 'home' } },
    ]);
    expect(stub.fetchCards).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(stub.fetchCards).toHaveBeenCalledWith({ reset: true });
  });

  it('an offline card tap only toasts', async () => {
    fake.connectivity.setOnline(false);
    const { beforeAction } = renderCard();
    await tap('commodity_card');
    expect(fake.toast.shown).toEqual(['Please check your internet connection']);
    expect(beforeAction).not.toHaveBeenCalled();
    expect(sentEvents()).toEqual([]);
    expect(commodityDetailsIntent).not.toHaveBeenCalled();
  });
});

describe('the first item', () => {
  const shown = () => ({
    strip: screen.queryByTestId('whatsapp_strip') !== null,
    addCard: screen.queryByTestId('favorite_commodity_card') !== null,
  });

  it.each([
    ['nothing watched, no consent: the add-commodities card with its consent row', { w: true, n: true }, false, true],
    ['watched, no consent, a location: the strip', { w: true }, true, false],
    ['watched, no consent, no location: no strip', { w: true, l: true }, false, false],
  ])('%s', (_case, decisions: { w?: boolean; n?: boolean; l?: boolean }, strip, addCard) => {
    const data = decisions.n
      ? { whatsapp_consent: false, watchlist_count: 0 }
      : { whatsapp_consent: false, watchlist_count: 2 };
    setUserData(data);
    const stub = stubController(decisions);
    container.put(HomeListController, asController(stub));
    render(<HomeFirstItem controller={asController(stub)} commodity={commodity()} beforeAction={async () => {}} />);
    expect(shown()).toEqual({ strip, addCard });
    if (addCard) expect(screen.queryByTestId('item_commodity_whatsapp_card')).not.toBeNull();
    expect(screen.getByTestId('tv_commodity_item_title_0').textContent).toBe('गेहूं');
  });
});

describe('WhatsApp prompts', () => {
  it('the strip records consent, sends "on" and hides as soon as consent is held', async () => {
    const stub = stubController();
    container.put(HomeListController, asController(stub));
    render(<WhatsappStrip fromScreen="home" isRounded />);
    await tap('whatsapp_card');
    expect(stub.enableWhatsappConsent).toHaveBeenCalledTimes(1);
    expect(sentEvents()).toEqual([
      { name: 'whatsapp_consent_click', params: { id: 'whatsapp_card', from_screen: 'home', switch: 'on' } },
    ]);
    act(() => myApp.userConfig.data?.setWhatsappConsent(true));
    expect(screen.queryByTestId('whatsapp_strip')).toBeNull();
  });

  it('the add-commodities card without consent row once consent is given, its button only when configured', async () => {
    setUserData({
      whatsapp_consent: true,
      watchlist_count: 0,
      home_config: { watchListCard: { styling: { button: { color: '#4C9A62' } } } },
    });
    const stub = stubController();
    render(<FavoriteCommodityWhatsAppCard fromScreen="home" controller={asController(stub)} />);
    expect(screen.queryByTestId('item_commodity_whatsapp_card')).toBeNull();
    expect(screen.getByTestId('watchlist_card_content').textContent).toBe(EN.watchlist_card_content);
    await tap('bn_add_commodities');
    expect(stub.openCommodityWatchlistPicker).toHaveBeenCalledTimes(1);
    expect(sentEvents()).toEqual([{ name: 'home_add_commodity', params: { id: 'bn_add_commodities' } }]);
    act(() => myApp.userConfig.data?.setWatchlistCount(1));
    expect(screen.queryByTestId('favorite_commodity_card')).toBeNull();
  });

  it('the add-commodities card has no button when none is configured', () => {
    setUserData({ whatsapp_consent: false, watchlist_count: 0 });
    render(<FavoriteCommodityWhatsAppCard fromScreen="home" controller={asController(stubController())} />);
    expect(screen.queryByTestId('bn_add_commodities')).toBeNull();
    expect(screen.queryByTestId('item_commodity_whatsapp_card')).not.toBeNull();
  });
});

describe('onLoadMore', () => {
  it.each([
    [20, 20, false, 0],
    [20, 35, false, 1],
    [20, 35, true, 0],
  ])('%i of %i held, loading %s: %i requests', async (held, total, loading, requests) => {
    const stub = stubController();
    stub.dataList = Array.from({ length: held }, () => commodity());
    stub.totalCount = total;
    stub.isLoading = () => loading;
    await onLoadMore(asController(stub));
    expect(stub.fetchCards).toHaveBeenCalledTimes(requests);
  });
});
