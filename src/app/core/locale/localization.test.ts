/*
 * Guards the app's built-in translation tables and the seed file of the local service against
 * drifting apart. The key list below is the common yardstick: the built-in English table, the
 * seeded English table and the seeded Hindi table are all held to it, in the same order. The
 * built-in Hindi table is much smaller and is checked on its own. Names of icon-only controls
 * exist only in the built-in tables, so they are filtered out before a comparison with the seed.
 * Adding or moving a text therefore means changing the list, the built-in table and both seed
 * languages together.
 */
import { describe, expect, it } from 'vitest';
import seed from '../../../../local-service/seed/localization.json';
import { ACCESSIBILITY_TEXTS, Localization } from './localization';

// The built-in "en" table's keys in table order, as the product's text catalogue lists them.
const EN_KEYS_IN_ORDER = [
  'home',
  'favourite',
  'setting',
  'enquiry',
  'watch_list',
  'queries',
  'nav_setting',
  'theme',
  'language',
  'font',
  'ternix_marketplace',
  'login_app_bar_help',
  'login_app_bar_language_text',
  'help_bottom_sheet_new',
  'no_internet_message',
  'login_enter_your_mob_no',
  'login_hint_text_mobile',
  'login_terms_conditions',
  'login_get_commodity_rates_whatsapp',
  'login_link_tnc',
  'login_continue',
  'otp_please_enter_otp',
  'otp_login',
  'otp_resend_in',
  'otp_change_number',
  'otp_resend_otp',
  'help_msg_on_whatsapp',
  'help_msg_on_whatsapp_sub_title',
  'help_chat_with_kavro',
  'help_chat_kavro_sub_title',
  'help_call_kavro',
  'help_call_kavro_sub_tile',
  'help_contact_us',
  'language_continue',
  'language_select_language',
  'something_went_wrong',
  'enquiry_page_title',
  'enquiry_list_empty',
  'enquiry_kavro_price',
  'enquiry_resolved_msg',
  'enquiry_date',
  'enquiry_location',
  'enquiry_quantity_unit',
  'enquiry_raised',
  'enquiry_commodity_filter_text',
  'enquiry_sort_by',
  'commodity_picker_title',
  'commodity_picker_cta',
  'commodity_picker_list_title',
  'commodity_search_hint',
  'commodity_picker_selection_title',
  'sell_with_kavro_title',
  'sell_with_kavro_help',
  'sell_with_kavro_price_offered_by_kavro',
  'sell_with_kavro_location',
  'sell_with_kavro_quantity',
  'sell_with_kavro_unit',
  'sell_with_kavro_contact_person_name',
  'sell_with_kavro_info',
  'sort_price_low_to_high',
  'sort_price_high_to_low',
  'sort_by',
  'commodity_card_price_for_single_loc',
  'commodity_card_price_for_multiple_loc',
  'commodity_card_min',
  'commodity_card_max',
  'commodity_card_kavro_price',
  'commodity_card_sell_to_kavro',
  'filter_sell_to_kavro',
  'filter_commodity_prices',
  'filter_commodity',
  'search_commodities',
  'filter_commodity_sort_by',
  'filter_viewing_price',
  'watchlist_card_whatsapp_title',
  'watchlist_add_commodities',
  'watchlist_card_content',
  'min_max_price',
  'rates_by_location',
  'location_distance',
  'location_distance_zero',
  'market_rate',
  'kavro_price',
  'sell_now',
  'select_location',
  'confirm_select',
  'location',
  'commodity_detail_sort_by',
  'count_location',
  'count_locations',
  'watchlist_add_commodity_msg',
  'watchlist_add_commodity_btn',
  'watchlist_filter_commodity_price',
  'watchlist_filter_commodity',
  'watchlist_filter_sort_by',
  'watchlist_filter_kavro_prices',
  'watchlist_item_price_for_location',
  'watchlist_item_price_for_locations',
  'watchlist_item_min_price',
  'watchlist_item_max_price',
  'watchlist_sell_to_kavro',
  'watchlist_kavro_price',
  'watchlist_no_entries_msg',
  'home_drawer_logout',
  'sell_with_kavro_send_enquiry',
  'location_picker_cta',
  'location_search_hint',
  'location_picker_list_title',
  'location_picker_screen_title',
  'enquiry_submitted',
  'enquiry_notification_content',
  'enquiry_open',
  'enquiry_closed',
  'no_results',
  'please_try_again',
  'home_empty',
  'commodity_details_empty_text',
  'commodity_picker_unselected_message',
  'permission_location_title',
  'permission_location_description',
  'permission_no',
  'permission_yes',
  'clear_all',
  'textAboutUsAppVersion',
  'build',
  'textBackPressTwice',
  'go_to_settings',
  'permission_denial_msg',
  'give_permission_later',
  'sell_with_kavro_invalid_name',
  'profile',
  'profile_deactivate_requested',
  'profile_deactivate_request',
  'profile_confirm_deactivation',
  'profile_confirm_deactivation_description',
  'profile_not_now',
  'profile_pls_deactivate_account',
  'deactivate_account',
  'request_deactivation',
  'deactivation_title',
  'deactivation_description',
  'deactivation_reason_title',
  'deactivation_reason_description',
  'deactivation_reason',
  'deactivation_reason_hint',
  'deactivation_reason_mandatory',
  'account_deactivated',
  'account_deactivated_title',
  'account_deactivated_description',
  'login_with_different_number',
  'call_customer_care',
  'newUpdateAvailable',
  'aboutUpdate',
  'update',
  'skip',
  'sort_nearest_mandi',
  'updated_on',
  'mandi_watchlist_rate',
  'mandi_watchlist_no_entries_msg',
  'location_strip_title',
  'location_strip_button_text',
  'commodity_watchlist_add_commodity_msg',
  'view_price_trends',
  'location_bs_cta',
  'location_bs_msg',
  'profile_edit_profile',
  'profile_add_location',
  'profile_location_content',
  'image_picker_pic_from_camera',
  'image_picker_pic_from_gallery',
  'image_picker_upload_profile_picture',
  'image_cropper_title',
  'edit_profile_title',
  'edit_profile_name',
  'edit_profile_location',
  'edit_profile_mobile',
  'edit_profile_save_details',
  'name_validation_error_message',
  'location_bs_title',
  'location_validation_error_message',
  'price_trends_no_data',
  'price_trends_title',
  'price_trend_indicator_min_1',
  'price_trend_indicator_max',
  'price_trend_indicator_price_per_unit',
  'price_trend_list_title',
  'price_trend_list_subtitle',
  'news_page',
  'news_read_article',
  'news_empty_title',
  'news_empty_description',
  'news_go_to_home_page',
  'news_detail_error_title',
  'news_detail_error_description',
  'news_detail_go_to_news',
  'market',
  'demand_send_quote',
  'demand_quantity',
  'demand_commodity_filter',
  'demand_location_filter',
  'demand_clear_all_filter',
  'demand_no_data_title',
  'demand_no_data_msg',
  'demand_no_data_check_news',
  'quotes_quotes_status',
  'quotes_no_data_title',
  'quotes_no_data_msg',
  'quotes_no_data_check_demand',
  'quotes_filter_by_status',
  'quotes_status_apply_filter',
  'quote_details',
  'quotes_status_clear_filter',
  'send_quote',
  'send_quote_quantity',
  'send_quote_enter_quantity',
  'send_quote_price',
  'send_quote_price_optional',
  'send_quote_enter_price',
  'send_quote_add_commodity_image',
  'send_quote_add_commodity_image_optional',
  'send_quote_tnc',
  'send_quote_tnc_desc',
  'send_quote_min_quantity_error',
  'send_quote_max_quantity_error',
  'send_quote_min_max_price_error',
  'send_quote_confirm_quality_parameters',
  'send_quote_quality_params_tnc',
  'send_quote_confirm_and_submit',
  'send_quote_change',
  'send_quote_location',
  'send_quote_location_optional',
  'send_quote_commodity_image_picker_title',
  'send_quote_price_per_unit',
  'send_quote_quantity_title',
  'quote_details_quote_id',
  'quote_details_your_quote',
  'quote_details_buyer_details',
  'quote_details_quality_params',
  'quote_details_quality_params_tnc',
  'quote_details_added_commodity_images_title',
  'send_quote_success',
  'demand_location_not_available',
  'send_quote_min_max_quantity_error',
  'inactive_or_deleted_lead',
  'price_trend_indicator_min',
];

const PARAM_NAMES = ['count', 'price', 'unit', 'min', 'max', 'distance', 'version', 'build', 'days', 'qty', 'num'];

/** The table without the built-in names of icon-only controls, which the server never sends. */
function withoutAccessibilityTexts(table: Record<string, string>): Record<string, string> {
  // The English names filter either language's table, which works because both languages must have
  // the same names, as a test below checks. Entries keep their order through the filter, and the
  // seed comparison relies on that.
  return Object.fromEntries(Object.entries(table).filter(([key]) => !Object.hasOwn(ACCESSIBILITY_TEXTS.en, key)));
}

describe('Localization.keys', () => {
  // Read once while the tests are being collected and shared by the tests of this block, so none
  // of them may change these tables; the test that does change a table makes its own Localization.
  const { en, hi } = new Localization().keys;

  it('holds exactly the catalogue keys, in catalogue order', () => {
    // Fixes the size of the list itself: a key removed from both the list and the table would
    // still match in the next check, but fails here.
    expect(EN_KEYS_IN_ORDER).toHaveLength(245);
    // Comparing arrays of keys makes the order count, so a key added in the middle of the table
    // fails even when its text is right. The names of icon-only controls must follow the last
    // catalogue key.
    expect(Object.keys(en)).toEqual([...EN_KEYS_IN_ORDER, ...Object.keys(ACCESSIBILITY_TEXTS.en)]);
    // Trimming first means a text of nothing but blanks or line breaks counts as empty too.
    expect(Object.values(en).every((text) => text.trim() !== '')).toBe(true);
  });

  it('holds the seven shell labels in the built-in "hi" table', () => {
    // Comparing the whole object rejects extra keys as well as missing ones, so an eighth label
    // added to this table fails until it is listed here. The labels of this table are in English;
    // only the names of icon-only controls are in Hindi script.
    expect(withoutAccessibilityTexts(hi)).toEqual({
      home: 'Home',
      watch_list: 'Watchlist',
      queries: 'Queries',
      nav_setting: 'Settings',
      theme: 'Theme',
      language: 'Language',
      font: 'Font',
    });
    // The object comparison above ignores key order, so the order is checked separately, again
    // with the icon-only names last.
    expect(Object.keys(hi)).toEqual([
      ...['home', 'watch_list', 'queries', 'nav_setting', 'theme', 'language', 'font'],
      ...Object.keys(ACCESSIBILITY_TEXTS.hi),
    ]);
  });

  it('names the icon-only controls in both built-in languages, with the same parameters', () => {
    const names = Object.keys(ACCESSIBILITY_TEXTS.en);
    // Both key lists must agree in order as well as content. The loop below depends on this too,
    // since it looks up each English name in both tables.
    expect(Object.keys(ACCESSIBILITY_TEXTS.hi)).toEqual(names);
    for (const key of names) {
      // Proves that the names really reach the merged table and that no catalogue text with the
      // same key replaces them.
      expect(en[key], key).toBe(ACCESSIBILITY_TEXTS.en[key]);
      // The range is the Unicode block of Devanagari. One such character is enough, so a Hindi
      // name may still contain parameters or Latin words.
      expect(hi[key], key).toMatch(/[\u0900-\u097F]/);
      // The global match returns all parameters in order of appearance, so the Hindi name needs
      // the same ones, as often and in the same sequence. A name without parameters gives null on
      // both sides, which also counts as equal.
      expect(hi[key].match(/@\w+/g), key).toEqual(en[key].match(/@\w+/g));
    }
  });

  // A sample of texts compared character for character, mostly those with parameters, where a
  // changed "@" name would no longer match the value meant to fill it. The line break in
  // 'enquiry_list_empty' is part of the text.
  it.each([
    ['textAboutUsAppVersion', 'App Version @version'],
    ['build', 'Build @build'],
    ['commodity_card_price_for_single_loc', 'Price for @count location'],
    ['commodity_card_price_for_multiple_loc', 'Price for @count locations'],
    ['count_location', '@count Location'],
    ['count_locations', '@count Locations'],
    ['min_max_price', 'Min @min - Max @max/@unit'],
    ['price_trend_indicator_price_per_unit', '₹@price/@unit'],
    ['location_distance', '@distance KM away'],
    ['price_trend_indicator_max', '@daysd Max Price'],
    ['price_trend_indicator_min_1', '@daysदिन Min Price'],
    ['price_trend_indicator_min', '@daysd Min Price'],
    ['something_went_wrong', 'Something Went Wrong!'],
    ['no_internet_message', 'Please check your internet connection'],
    ['enquiry_list_empty', 'You have not raised any queries yet.\nPlease raise a query to view it here.'],
    ['sort_price_low_to_high', 'Price (Low to HIgh)'],
  ])('keeps the catalogue text of %s', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('gives a fresh map on every read', () => {
    const localization = new Localization();
    const first = localization.keys;
    // The change goes into the inner table, so copying only the outer object on each read would
    // not be enough: the next reader would see 'changed'.
    first.en.home = 'changed';
    // Removing a key from the other language covers both kinds of damage, a replaced text and a
    // lost one, and shows that each language's table is made anew.
    delete first.hi.home;
    expect(localization.keys.en.home).toBe('Home');
    expect(localization.keys.hi.home).toBe('Home');
  });
});

describe('seed translations of the local service', () => {
  const { en } = new Localization().keys;
  // The wider type lets tables and texts be looked up by a key held in a variable, as the tests
  // below do with seeded[language] and seeded.hi[key].
  const seeded: Record<string, Record<string, string>> = seed;

  it('serves the built-in English texts unchanged', () => {
    // The seed must hold these two languages and no others, English first.
    expect(Object.keys(seeded)).toEqual(['en', 'hi']);
    // Entries are compared instead of objects so that the order of the keys counts along with the
    // texts. The icon-only names are taken out first, since the seed does not carry them.
    expect(Object.entries(seeded.en)).toEqual(Object.entries(withoutAccessibilityTexts(en)));
  });

  it('has a Hindi text for every key, keeping parameters and line breaks', () => {
    // Unlike the built-in Hindi table with its few labels, the seeded one must cover the full
    // catalogue, in the same order.
    expect(Object.keys(seeded.hi)).toEqual(EN_KEYS_IN_ORDER);
    for (const key of EN_KEYS_IN_ORDER) {
      const hindi = seeded.hi[key];
      // The key is passed as the message, so a failure inside the loop says which text is at
      // fault.
      expect(hindi.trim(), key).not.toBe('');
      for (const name of PARAM_NAMES) {
        // Comparing the two lookups works in both directions: a parameter missing from the Hindi
        // text fails, and so does one the English text lacks. Position is left free, because Hindi
        // word order may put the parameters elsewhere in the sentence.
        expect(hindi.includes(`@${name}`), `${key} @${name}`).toBe(en[key].includes(`@${name}`));
      }
      // Splitting gives one part more than there are line breaks. 'enquiry_list_empty' has one
      // break in English, so its Hindi text must also split into two parts.
      expect(hindi.split('\n').length, key).toBe(en[key].split('\n').length);
    }
    // Only the brand-neutral labels may stay in Latin letters.
    const withoutDevanagari = EN_KEYS_IN_ORDER.filter((key) => !/[\u0900-\u097F]/.test(seeded.hi[key]));
    expect(withoutDevanagari).toEqual(['price_trend_indicator_price_per_unit', 'send_quote_price_per_unit']);
  });

  it.each(['en', 'hi'])('puts the terms link text inside the terms sentence (%s)', (language) => {
    const table = seeded[language];
    // The link text must occur in the sentence exactly, letter case and blanks included, so
    // rewording one of the two texts means rewording the other. An empty link text would pass
    // here, but the checks above already rule out blank texts in both languages.
    expect(table.login_terms_conditions).toContain(table.login_link_tnc);
  });
});
