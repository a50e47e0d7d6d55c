// Writes the seeded answers of GET "/config/": global_config.json (Hindi, the
// default) and global_config_en.json (English). The two differ only in the
// texts the app shows as sent (menus, tabs, disclosures, units). The
// translations come from localization.json and the key-renewal public key from
// keys/refresh_private.pem, so neither is copied by hand.
//
//   npx tsx local-service/seed/build_global_config.ts
//
// Run it again after changing localization.json or the key, and commit the output.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

/**
 * Declared here rather than imported from envelope.ts. A third language would need its own text at
 * every t call and its own entry in outputs.
 */
type Lang = 'hi' | 'en';
/**
 * Admits only what JSON has a form for. Under strict checks a property that may be undefined,
 * which JSON.stringify would drop from the file in silence, does not compile.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Paths are built from the script's own place, not the working directory, so it reads and writes
 * the same files wherever it is started.
 */
const SEED_DIR = dirname(fileURLToPath(import.meta.url));

/** The second service's prefix on the local service's own origin (KAVRO_PREFIX in prefixes.ts). */
const KAVRO_BASE_URL = '/kavro/api/v1';
/**
 * The local service's pages for the in-app web view (routes/web_pages.ts). The service answers
 * them as full addresses on the origin the app used, as the web view opens only http(s) addresses.
 */
const WEB_PAGES = '/ternix/api/v1/web';

/**
 * The selected tab, the selected navigation item and the trend line share this colour. The style
 * sheet in routes/web_pages.ts repeats GREEN, GREY and INK in lower case, so a new shade has to be
 * set there as well.
 */
const GREEN = '#316C42';
const GREY = '#52575C';
/**
 * Title colour that drawerEntry gives its rows; the logout row replaces it with its own.
 */
const INK = '#1E1E1E';

/** The base64 body of the SPKI public key, without marker lines or breaks, as the app expects it. */
function publicKeyBody(): string {
  // The public key is worked out from the private one at each run, so a replaced key file needs
  // only a new run for the two to match. A missing or malformed file throws here, before main has
  // written anything.
  const privatePem = readFileSync(join(SEED_DIR, 'keys', 'refresh_private.pem'), 'utf8');
  const privateKey = forge.pki.privateKeyFromPem(privatePem);
  // An RSA public key is the modulus n and the public exponent e, both of which the private key
  // also holds. publicKeyToPem writes the SPKI form under the label PUBLIC KEY; the PKCS#1 form
  // has the label RSA PUBLIC KEY, which the pattern below would not remove.
  const publicPem = forge.pki.publicKeyToPem(forge.pki.setRsaPublicKey(privateKey.n, privateKey.e));
  // The markers go first, because their pattern contains spaces: with all whitespace removed
  // beforehand it would match nothing and the marker text would stay in the key. The second
  // replace takes carriage returns as well as line feeds.
  return publicPem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s+/g, '');
}

/**
 * Builds one row of the drawer. The defaults suit a top-level row, bold at size 16; the rows
 * nested under About Us pass 14 and regular. Nesting goes through items, which holds rows built by
 * this same function. The event title is the same in both languages at each call, so only title
 * changes with the language.
 */
function drawerEntry(
  deeplink: string,
  title: string,
  eventTitle: string,
  icon: string,
  extra: { id?: string; font?: number; weight?: string; items?: Json[] } = {},
): Json {
  // An empty icon sets height and width to 0, so the links under About Us take 0 by 0 and the rows
  // with an icon 24 by 24. JavaScript has one number type, and 24.0 is written to the file as 24.
  return {
    deeplink,
    deep_link_id: extra.id ?? '',
    deep_link_params: {},
    title,
    event_title: eventTitle,
    title_color: INK,
    title_weight: extra.weight ?? 'bold',
    title_font: extra.font ?? 16,
    image: icon,
    image_height: icon === '' ? 0 : 24.0,
    image_width: icon === '' ? 0 : 24.0,
    items: extra.items ?? [],
  };
}

/**
 * Returns the whole answer for one language, envelope included, and touches no file. Both
 * languages run through the same object, so they have the same members in the same order; besides
 * the texts, the language in terms_condition_url changes. Localization and the key go in
 * unchanged, and the two files therefore carry the same copies.
 */
function build(lang: Lang, localization: Json, authPublicKey: string): Json {
  // Takes both texts at the call, so a text without its translation does not compile. Texts that
  // must not change with the file, such as the names in supporting_languages, are written without
  // it: each language there introduces itself in its own words.
  const t = (hi: string, en: string) => (lang === 'hi' ? hi : en);

  // The web view adds the app's language to these addresses.
  const aboutLinks: Json[] = [
    drawerEntry('web_view', t('कावरो के बारे में', 'About Kavro'), 'about_kavro', '', {
      id: `${WEB_PAGES}/about`,
      font: 14,
      weight: 'regular',
    }),
    drawerEntry('web_view', t('नियम और शर्तें', 'Terms & Conditions'), 'terms_conditions', '', {
      id: `${WEB_PAGES}/terms`,
      font: 14,
      weight: 'regular',
    }),
    drawerEntry('web_view', t('गोपनीयता नीति', 'Privacy Policy'), 'privacy_policy', '', {
      id: `${WEB_PAGES}/privacy`,
      font: 14,
      weight: 'regular',
    }),
  ];

  // One icon name gives two paths: home becomes images/svg/ic_nav_home.svg and
  // images/svg/ic_nav_home_selected.svg, so a new item needs both images. The icon is a separate
  // argument from the id, although the two are equal in the calls below.
  const navItem = (id: string, title: string, icon: string): Json => ({
    id,
    title,
    image_non_selected: `images/svg/ic_nav_${icon}.svg`,
    image_selected: `images/svg/ic_nav_${icon}_selected.svg`,
  });

  // With allow true the tag gets a limit of 250 characters and an error text, with allow false 0
  // and an empty text. The 250 also stands in both error texts, so all three change together.
  // Mandatory is copied without a check against allow, so callers have to set it only together
  // with allow, as tag 4 does. The names go out in both languages in either file, while the error
  // text follows the file's language.
  const deactivationTag = (
    id: number,
    names: { hi: string; en: string },
    comment: { allow: boolean; mandatory: boolean },
  ): Json => ({
    comment_allow: comment.allow,
    comment_mandatory: comment.mandatory,
    tag_id: id,
    character_limit: comment.allow ? 250 : 0,
    character_limit_error: comment.allow
      ? t('टिप्पणी 250 अक्षरों से अधिक नहीं हो सकती', 'The comment cannot be longer than 250 characters')
      : '',
    tags: { default_lang: names.en, en: names.en, hi: names.hi },
  });

  // Members are written in the order they stand here, so moving one shows up as a change in the
  // committed files. The message stays English in both files; ui_message is translated.
  return {
    status: 200,
    message: 'Success',
    ui_message: t('सफल', 'Success'),
    data: {
      app_config: {
        supporting_languages: [
          {
            code: 'hi',
            title: 'हिंदी',
            title_default: 'Hindi',
            sign: 'अ',
            is_default_language: true,
            other: {
              title: 'अपनी भाषा चुनें',
              btn_text: 'आगे बढ़ें',
              image: '',
              sub_title: 'आप बाद में भी भाषा बदल सकते हैं',
              btn_text_profile: 'भाषा बदलें',
              btn_text_bottom_sheet: 'भाषा बदलें',
            },
          },
          {
            code: 'en',
            title: 'English',
            title_default: 'English',
            sign: 'A',
            is_default_language: false,
            other: {
              title: 'Choose your language',
              btn_text: 'Continue',
              image: '',
              sub_title: 'You can change the language later too',
              btn_text_profile: 'Change language',
              btn_text_bottom_sheet: 'Change language',
            },
          },
        ],
        moengage_enabled: true,
        branch_enabled: true,
        firebase_enabled: true,
        segment_enabled: true,
        is_true_caller_enabled: true,
        is_test_number_allowed: true,
        test_number_series: '5',
        auth_public_key: authPublicKey,
        resend_otp_after: 40,
        pagination_item_limit: 15,
        filter_pagination_item_limit: 25,
        toast_as_snack_bar: false,
        snack_bar_time: 4,
        whatsapp_link: 'https://wa.me/918000000000?text=Namaste%20Kavro',
        msg_on_whatsapp_new: true,
        enable_msg_on_whatsapp: true,
        chat_with_kavro_new: false,
        enable_chat_with_kavro: true,
        call_kavro_new: false,
        enable_call_kavro: true,
        enable_in_app_update: true,
        enable_full_screen_update: false,
        enable_force_update: false,
        update_version_name: '1.1.0',
        update_change_log: t(
          'नई सुविधाएँ: मंडी वॉचलिस्ट, भाव का रुझान और तेज़ होम स्क्रीन।',
          'New: mandi watchlist, price trends and a faster home screen.',
        ),
        whatsapp_share_enabled: true,
        help_number: '+918000000000',
        deep_link_url: 'https://ternix.kavro.example/link',
        sort_high_to_low: true,
        sort_low_to_high: true,
        watchlist_tab_config: {
          initial_index: 0,
          selected_item_color: GREEN,
          unselected_item_color: GREY,
          items: [
            { label: t('कमोडिटी', 'Commodities'), id: 0 },
            { label: t('मंडी', 'Mandis'), id: 1 },
          ],
        },
        prominent_disclosure: {
          splash_permission: false,
          permission_config: [
            {
              title: t('लोकेशन की अनुमति', 'Location permission'),
              description: t(
                '<p>हम आपकी <b>लोकेशन</b> का उपयोग आपके पास की मंडियों के भाव और दूरी दिखाने के लिए करते हैं।</p>',
                '<p>We use your <b>location</b> to show the prices of mandis near you and their distance.</p>',
              ),
              icon_url: 'images/svg/ic_location.svg',
              permission_type: 'location',
              btn_yes: t('अनुमति दें', 'Allow'),
              btn_no: t('अभी नहीं', 'Not now'),
              fail_message: t('लोकेशन की अनुमति सेटिंग्स में जाकर दें।', 'Please allow location access in the app settings.'),
            },
            {
              title: t('कैमरा की अनुमति', 'Camera permission'),
              description: t(
                '<p>कोटेशन के साथ अपनी फ़सल की <b>फ़ोटो</b> भेजने के लिए कैमरा ज़रूरी है।</p>',
                '<p>The camera is needed to send <b>photos</b> of your crop with a quote.</p>',
              ),
              icon_url: 'images/svg/ic_camera.svg',
              permission_type: 'camera',
              btn_yes: t('अनुमति दें', 'Allow'),
              btn_no: t('अभी नहीं', 'Not now'),
              fail_message: t('कैमरा की अनुमति सेटिंग्स में जाकर दें।', 'Please allow camera access in the app settings.'),
            },
          ],
        },
        market_tab_config: {
          initial_index: 0,
          selected_item_color: GREEN,
          unselected_item_color: GREY,
          items: [
            { label: t('मांग', 'Demand'), id: 0 },
            { label: t('मेरे कोटेशन', 'My Quotes'), id: 1 },
          ],
        },
        price_trend_tab_config: {
          unselected_item_color: GREY,
          selected_item_color: GREEN,
          initial_index: 1,
          items: [
            { id: 1, label: t('7 दिन', '7 Days'), event_tab_name: '7_days', day_count: 7 },
            { id: 2, label: t('15 दिन', '15 Days'), event_tab_name: '15_days', day_count: 15 },
            { id: 3, label: t('30 दिन', '30 Days'), event_tab_name: '30_days', day_count: 30 },
          ],
        },
        price_trend_graph_config: {
          dot_color: '#FFDC95',
          dot_stroke_color: GREEN,
          axis_color: '#E0E0E0',
          info_box_date_text_color: '#FFFFFF',
          info_box_price_text_color: '#FFFFFF',
          x_axis_titles_color: GREY,
          y_axis_titles_color: GREY,
          plot_line_color: GREEN,
          plot_gradient_colors: ['#99316C42', '#00FFDC95'],
          info_box_date_font_size: 11,
          info_box_price_font_size: 13,
          axis_titles_font_size: 10,
          info_box_background_color: '#B30F0F0F',
        },
        quote_config: {
          price_config: { should_show: true, is_optional: false },
          location_config: { should_show: true, is_optional: true },
          image_config: { should_show: true, is_optional: true, max_image_allowed: 3 },
          distance_config: { should_show: true, is_optional: false },
          tnc_config: { should_show: true, is_optional: false },
          image_compression_limit: 60,
          empty_screen_config: {
            action: {
              id: 'quotes_empty',
              route: 'market',
              value: '',
              events_list: [{ event: 'quotes_empty_cta_click', event_params: { source_page: 'quotes_tab' } }],
              extra_params: {},
              event_funnel: 'quotes',
              event_value_map: { source_page: 'quotes_tab', landing_page: 'demand_tab' },
            },
          },
        },
        snackbar_config: {
          toast_as_snackbar: true,
          snack_bar_time: 3.5,
          snack_bar_bg_color: '#0F0F0F',
          snack_bar_text_color: '#FFFFFF',
          snack_bar_top_color: '#E7F6EC',
          snack_bar_close_icon_color: '#B8FFFFFF',
        },
        deactivate_account_tags: [
          deactivationTag(
            1,
            { hi: 'मैं अब ऐप का उपयोग नहीं करता', en: 'I no longer use the app' },
            { allow: false, mandatory: false },
          ),
          deactivationTag(
            2,
            { hi: 'मुझे सही भाव नहीं मिले', en: 'The prices were not right for me' },
            { allow: true, mandatory: false },
          ),
          deactivationTag(
            3,
            { hi: 'मुझे बहुत ज़्यादा संदेश मिलते हैं', en: 'I get too many messages' },
            { allow: true, mandatory: false },
          ),
          deactivationTag(4, { hi: 'अन्य कारण', en: 'Other reason' }, { allow: true, mandatory: true }),
        ],
        is_deactivate_account_enabled: true,
        update_config: 0,
        is_location_enabled: true,
        mark_mandi_as_favorite_enable: true,
        enable_profile_image_edit: true,
        enable_edit_profile: true,
        profile_name_lengths: { max_name_length: 40, min_name_length: 3 },
        is_firebase_deeplink_controller_enable: false,
        price_trend_enable: true,
        show_change_percentage: true,
        news_share_enabled: true,
        news_feed_config: {
          feature_flag: true,
          blocked_urls: ['https://ads.kavro.example', 'https://tracker.kavro.example'],
        },
        kavro_base_url: KAVRO_BASE_URL,
        // The login screen opens it as it stands, so it names the document's language.
        terms_condition_url: `${WEB_PAGES}/terms?lang=${lang}`,
        appstore_id: '6450000000',
        app_filters: {
          commodity_detail: {
            location_filter_enable: true,
            sort_by_filter_v2_enable: true,
            clear_filter_enable: true,
            sort_high_to_low_enable: true,
            sort_low_to_high_enable: true,
          },
          home: {
            kavro_price_only_filter_enable: true,
            commodity_filter_enable: true,
            sort_by_filter_enable: true,
            clear_filter_enable: true,
          },
          commodity_page_config: {
            kavro_price_only_filter_enable: true,
            commodity_filter_enable: true,
            sort_by_filter_enable: true,
            clear_filter_enable: true,
          },
          mandi_page_config: {
            kavro_price_only_filter_enable: true,
            sort_by_filter_enable: true,
            sort_high_to_low_enable: true,
            sort_low_to_high_enable: true,
            clear_filter_enable: true,
            location_filter_enable: true,
          },
          enquiry: {
            kavro_price_only_filter_enable: false,
            commodity_filter_enable: true,
            sort_by_filter_enable: true,
            clear_filter_enable: true,
          },
          demand_tab_config: {
            commodity_filter_enable: true,
            location_filter_enable: true,
            clear_filter_enable: true,
          },
          quotes_tab_config: {
            quotes_status_filter_enable: true,
            clear_status_filter_enable: true,
          },
        },
      },
      app_icons_menu: {
        drawer_menu: [
          drawerEntry('profile', t('मेरी प्रोफ़ाइल', 'My Profile'), 'my_profile', 'images/svg/ic_drawer_profile.svg'),
          drawerEntry('home', t('मंडी भाव', 'Mandi Prices'), 'mandi_prices', 'images/svg/ic_drawer_prices.svg'),
          drawerEntry(
            'watchlist',
            t('मेरी वॉचलिस्ट', 'My Watchlist'),
            'my_watchlist',
            'images/svg/ic_drawer_watchlist.svg',
          ),
          drawerEntry(
            'market',
            t('मांग और कोटेशन', 'Demand & Quotes'),
            'demand_quotes',
            'images/svg/ic_drawer_market.svg',
          ),
          drawerEntry('news', t('कृषि समाचार', 'Farm News'), 'farm_news', 'images/svg/ic_drawer_news.svg'),
          drawerEntry(
            'change_language',
            t('भाषा बदलें', 'Change Language'),
            'change_language',
            'images/svg/ic_language.svg',
          ),
          drawerEntry('', t('हमारे बारे में', 'About Us'), 'about_us', 'images/svg/ic_drawer_about.svg', {
            items: aboutLinks,
          }),
        ],
        navigation_menu: {
          initial_selected_index: 0,
          non_selected_color: GREY,
          selected_color: GREEN,
          nav_menu: [
            navItem('home', t('होम', 'Home'), 'home'),
            navItem('watchlist', t('वॉचलिस्ट', 'Watchlist'), 'watchlist'),
            navItem('market', t('बाज़ार', 'Market'), 'market'),
            navItem('queries', t('पूछताछ', 'Queries'), 'queries'),
            navItem('news', t('खबरें', 'News'), 'news'),
          ],
        },
        logout_menu: {
          ...(drawerEntry('logout', t('लॉगआउट', 'Logout'), 'logout', 'images/svg/ic_drawer_logout.svg') as {
            /**
             * drawerEntry is typed as Json, which also covers strings and arrays, so the cast
             * names the object form it returns before the spread. title_color has to come after
             * the spread: placed before it, INK would overwrite the logout colour.
             */
            [key: string]: Json;
          }),
          title_color: '#B23A48',
        },
      },
      units: [
        { id: 1, name: t('क्विंटल', 'Quintal') },
        { id: 2, name: t('टन', 'Tonne') },
        { id: 3, name: t('किलोग्राम', 'Kilogram') },
      ],
      localization,
      max_quantity_length: 7,
      contact_person_name_length: 40,
    },
  };
}

/**
 * Reads both inputs before the first write, so a bad key or a broken localization.json leaves the
 * old outputs in place. A failure during the second write leaves a new Hindi file beside the old
 * English one; a further run brings them level.
 */
function main(): void {
  // The cast holds for whatever JSON.parse returns; malformed text throws instead. Individual
  // translation keys are not checked, so a wrong one passes into both files.
  const localization = JSON.parse(readFileSync(join(SEED_DIR, 'localization.json'), 'utf8')) as Json;
  const key = publicKeyBody();
  const outputs: [Lang, string][] = [
    ['hi', 'global_config.json'],
    ['en', 'global_config_en.json'],
  ];
  for (const [lang, file] of outputs) {
    // Replaces the whole file, so edits made by hand in an output are lost at the next run.
    // Two-space indentation puts each member on its own line and keeps differences between runs
    // small, and the final line break is added because JSON.stringify writes none.
    writeFileSync(join(SEED_DIR, file), `${JSON.stringify(build(lang, localization, key), null, 2)}\n`);
    console.log(`wrote ${file}`);
  }
}

// Runs on load, so importing this module would also rewrite both files.
main();
