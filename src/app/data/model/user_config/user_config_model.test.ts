import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../../framework/translations';
import { ResponseState } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import fixture from '../fixtures/user_config_model.json';
import { JsonReadError } from '../model_readers';
import { CommodityItemCard, Margin, SearchCard } from './home_cards';
import { Image } from './styling';
import { UserConfigModel } from './user_config_model';

beforeEach(() => {
  translations.setTranslations({ en: { something_went_wrong: 'Something Went Wrong!' } });
  translations.setLocale({ languageCode: 'en' });
});

afterEach(() => translations.clear());

/** The full fixture with the member at each dotted path set (or removed, for undefined). */
function document(edits: Record<string, unknown> = {}): JsonMap {
  const json = structuredClone(fixture) as JsonMap;
  for (const [path, value] of Object.entries(edits)) {
    const keys = path.split('.');
    const last = keys.pop()!;
    const parent = keys.reduce((map, key) => map[key] as JsonMap, json);
    if (value === undefined) delete parent[last];
    else parent[last] = value;
  }
  return json;
}

const read = (edits: Record<string, unknown> = {}) => UserConfigModel.fromJson(document(edits));
const payload = (data: unknown) => UserConfigModel.fromJson({ status: 200, data }).data!;

const HOME = 'data.home_config';
const SEARCH_STYLING = `${HOME}.searchCard.styling`;
const WATCH_STYLING = `${HOME}.watchListCard.styling`;
const FILTER_STYLING = `${HOME}.filterCard.styling`;
const ITEM_STYLING = `${HOME}.commodityItemCard.styling`;

describe('UserConfigModel.fromJson', () => {
  it('reads the envelope and every member of a full document', () => {
    const model = read();
    expect([model.status, model.message, model.responseState]).toEqual([200, 'User config', ResponseState.SUCCESS]);
    const data = model.data!;
    expect([data.whatsappConsent, data.requestedToDeactivate, data.isUserDeactivated, data.watchlistCount]).toEqual([
      true,
      true,
      false,
      3,
    ]);
    expect(data.userInfo?.firstName).toBe('Ramesh');
    expect(data.userInfo?.getLocationString()).toBe('Indore, Madhya Pradesh');
    expect(data.leadConfig?.bannerCard?.isShown).toBe(false);
    expect(data.leadConfig?.emptyScreenAction?.route).toBe('home');

    const { searchCard, watchListCard, filterCard, commodityItemCard, bannerCard } = data.homeConfig!;
    expect(searchCard?.cornerRadius).toBe(8);
    expect(searchCard?.enable).toBe(true);
    expect(searchCard?.margin).toEqual(new Margin(8, 8, 16, 16));
    expect(searchCard?.padding?.right).toBe(0);
    expect(searchCard?.backgroundColor).toBe('#FFFFFF');
    expect(searchCard?.styling?.hint?.color).toBe('#52575C');
    expect(searchCard?.styling?.suffixIcon?.path).toBe('images/svg/ic_search.svg');

    const watch = watchListCard?.styling;
    expect(watch?.whatsAppConsent?.image).toEqual(new Image(24, 24, 'images/svg/ic_whatsapp_one.svg'));
    expect(watch?.whatsAppConsent?.backgroundColor).toBe('#FFDC95');
    expect(watch?.whatsAppConsent?.title?.color).toBe('#1E1E1E');
    expect(watch?.content?.image).toEqual(new Image(64, 81, 'images/svg/ic_heart.svg'));
    expect(watch?.button?.color).toBe('#4C9A62');
    expect(watch?.button?.action?.route).toBe('commodity_picker');

    const filter = filterCard?.styling;
    expect(filterCard?.padding?.left).toBeUndefined();
    expect([filter?.title?.color, filter?.subTitle?.color]).toEqual(['#1E1E1E', '#52575C']);
    expect(filter?.checkbox?.enable).toBe(true);
    expect(filter?.filterList?.commodityFilter?.color).toBe('#316C42');
    expect(filter?.filterList?.sortByFilter?.enable).toBe(false);

    expect(commodityItemCard?.showsFavoriteIcon).toBe(true);
    expect(commodityItemCard?.styling?.favoriteIcon?.width).toBe(20);
    expect(bannerCard?.items).toHaveLength(1);
    expect(bannerCard?.autoScrollTime).toBe(4);
  });

  it.each<[string, JsonMap]>([
    ['"data": null', { status: 200, message: 'ok', data: null }],
    ['no "data"', { status: 200, message: 'ok' }],
  ])('%s gives a model without payload whose envelope is still read', (_, json) => {
    const model = UserConfigModel.fromJson(json);
    expect(model.data).toBeUndefined();
    expect([model.status, model.message]).toEqual([200, 'ok']);
  });

  it('before any answer holds no payload', () => {
    const model = new UserConfigModel();
    expect(model.data).toBeUndefined();
    expect(model.responseState).toBe(ResponseState.FAILURE);
  });

  it('reads an empty "data" as every default', () => {
    const data = payload({});
    expect([data.whatsappConsent, data.requestedToDeactivate, data.isUserDeactivated, data.watchlistCount]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    expect([data.homeConfig, data.leadConfig, data.userInfo]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, unknown, number]>([
    ['an integer', 3, 3],
    ['a real with a zero fraction, one JSON number kind', JSON.parse('3.0'), 3],
    ['null', null, 0],
  ])('"watchlist_count" sent as %s gives %d', (_, value, expected) => {
    expect(payload({ watchlist_count: value }).watchlistCount).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['TRUE', true],
    ['true', true],
    [true, true],
    ['False', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('"is_user_deactivated" %j inside "user_info" gives %s', (value, expected) => {
    const data = payload({ user_info: value === undefined ? {} : { is_user_deactivated: value } });
    expect(data.isUserDeactivated).toBe(expected);
    expect(data.requestedToDeactivate).toBe(false);
  });

  it('a "user_info" that is not an object fails the user details after the tolerant flags', () => {
    expect(() => payload({ user_info: 'deactivated' })).toThrow('"user_info" is not an object');
  });

  it.each<[string, unknown]>([
    ['data', 'x'],
    ['data.whatsapp_consent', 'true'],
    ['data.whatsapp_consent', 1],
    ['data.watchlist_count', 3.5],
    ['data.watchlist_count', '3'],
    ['data.home_config', []],
    ['data.lead_config', 'x'],
    ['data.lead_config.empty_screen_config', 'x'],
    [`${HOME}.searchCard`, true],
    [`${HOME}.searchCard.cornerRadius`, '8'],
    [`${HOME}.searchCard.enable`, 'true'],
    [`${HOME}.searchCard.margin`, []],
    [`${HOME}.searchCard.padding.top`, '4'],
    [`${HOME}.searchCard.backgroundColor`, 0xffffff],
    [`${HOME}.searchCard.styling`, 'plain'],
    [`${SEARCH_STYLING}.hint.color`, 5],
    [`${SEARCH_STYLING}.suffixIcon`, 'images/svg/ic_search.svg'],
    [`${SEARCH_STYLING}.closeIcon`, 'x'],
    [`${WATCH_STYLING}.whats_app_consent.image.isRounded`, 'no'],
    [`${WATCH_STYLING}.whats_app_consent.title`, '#1E1E1E'],
    [`${WATCH_STYLING}.content.image.path`, 1],
    [`${WATCH_STYLING}.button.action.route`, 1],
    [`${FILTER_STYLING}.checkbox.enable`, 'yes'],
    [`${FILTER_STYLING}.filterList.sort_by_filter.color`, 1],
    [`${FILTER_STYLING}.filterList.commodity_filter.action`, 'sort'],
    [`${HOME}.commodityItemCard.cornerRadius`, '12'],
    [`${ITEM_STYLING}.favoriteIcon.width`, '20'],
    [`${ITEM_STYLING}.image.isRounded`, 'true'],
    [`${ITEM_STYLING}.shareIcon.height`, '20'],
    [`${ITEM_STYLING}.description.minLabel.color`, 1],
    [`${ITEM_STYLING}.sell_to_kavro_strip.container.cornerRadius`, '4'],
    [`${ITEM_STYLING}.sell_to_kavro_strip.button.color`, false],
    [`${HOME}.bannerCard.items`, 'x'],
  ])('%s sent as %j fails the whole document', (path, value) => {
    expect(() => read({ [path]: value })).toThrow(JsonReadError);
  });

  it.each<[string, unknown]>([
    [`${HOME}.searchCard.cornerRadius`, 8],
    [`${HOME}.searchCard.styling`, null],
    [`${SEARCH_STYLING}.closeIcon.path`, 42],
    [`${WATCH_STYLING}.whats_app_consent.image.isRounded`, null],
    [`${ITEM_STYLING}.description`, undefined],
  ])('%s sent as %j is accepted', (path, value) => {
    expect(read({ [path]: value }).data).toBeDefined();
  });

  it('keeps a path of another kind as it was sent', () => {
    const styling = read({ [`${SEARCH_STYLING}.suffixIcon.path`]: 42 }).data?.homeConfig?.searchCard?.styling;
    expect(styling?.suffixIcon?.path).toBe(42);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['missing', undefined],
  ])('a search card whose "enable" is %s is not enabled and still has its styling', (_, value) => {
    const card = read({ [`${HOME}.searchCard.enable`]: value }).data?.homeConfig?.searchCard;
    expect(card?.enable === true).toBe(false);
    expect(card?.styling?.hint?.color).toBe('#52575C');
  });

  it.each<[string, unknown, boolean]>([
    ['an empty favourite icon', { favoriteIcon: {} }, true],
    ['no favourite icon', {}, false],
  ])('a commodity item card with %s shows the heart toggle: %s', (_, styling, shown) => {
    const card = read({ [ITEM_STYLING]: styling }).data?.homeConfig?.commodityItemCard;
    expect(card?.showsFavoriteIcon).toBe(shown);
  });

  it('keeps only the styling of a commodity item card', () => {
    const card = read().data?.homeConfig?.commodityItemCard;
    expect(card).toBeInstanceOf(CommodityItemCard);
    expect(Object.keys(card!)).toEqual(['styling']);
  });

  it('writes a card without its styling and an image without "isRounded"', () => {
    const card = SearchCard.fromJson({});
    expect(card.toJson()).toEqual({
      cornerRadius: null,
      enable: null,
      margin: null,
      padding: null,
      backgroundColor: null,
    });
    const search = read().data!.homeConfig!.searchCard!;
    expect(search.toJson()).toEqual({
      cornerRadius: 8,
      enable: true,
      margin: { top: 8, bottom: 8, left: 16, right: 16 },
      padding: { top: 4, bottom: 4, left: 16, right: 0 },
      backgroundColor: '#FFFFFF',
    });
    expect(Image.fromJson({ height: 1, width: 2, path: 'p', isRounded: true }).toJson()).toEqual({
      height: 1,
      width: 2,
      path: 'p',
    });
  });
});

describe('UserConfigData in place', () => {
  it('tells its observers when the app changes a held member', () => {
    const data = read().data!;
    const seen: unknown[] = [];
    const dispose = reaction(
      () => [data.watchlistCount, data.whatsappConsent, data.requestedToDeactivate],
      (values) => seen.push(values),
    );
    data.setWatchlistCount(0);
    data.setWhatsappConsent(false);
    data.setRequestedToDeactivate(false);
    dispose();
    expect(seen).toEqual([
      [0, true, true],
      [0, false, true],
      [0, false, false],
    ]);
  });
});
