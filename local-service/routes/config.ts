// The global configuration (the same for everyone, per language) and the
// per-user configuration, of which each user has a copy that the consent
// update changes.

import { success, type LocalizedText } from '../envelope';
import type { RouteModule } from '../router';
import { kavroBaseUrl } from '../prefixes';
import type { ServiceState } from '../state';
import { commodityWatchlist, userInfo, type SeedUser } from './accounts';
import { bodyObject, Refusal, refusing, TEXTS, type JsonObject } from './request_checks';
import { absoluteUrl, withUser } from './session_user';

const MESSAGES = {
  consentOn: { en: 'You will now get price updates on WhatsApp', hi: 'अब आपको WhatsApp पर भाव की जानकारी मिलेगी' },
  consentOff: { en: 'WhatsApp updates are turned off', hi: 'WhatsApp अपडेट बंद कर दिए गए हैं' },
} satisfies Record<string, LocalizedText>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The seeded answer for the language: "global_config_<lang>" when seeded, else "global_config". */
function globalDocument(state: ServiceState, lang: string): JsonObject {
  const doc = state.seed[`global_config_${lang}`] ?? state.table<unknown>('global_config');
  if (!isObject(doc)) throw new Error('the seeded global configuration is not an object');
  return doc;
}

/** The second service lives on this service's origin, so its address follows the address the app used. */
function withKavroBaseUrl(doc: JsonObject, url: string): JsonObject {
  const copy = structuredClone(doc);
  const data = copy.data;
  if (isObject(data) && isObject(data.app_config) && 'kavro_base_url' in data.app_config) {
    data.app_config.kavro_base_url = url;
  }
  return copy;
}

/**
 * The web view opens only http(s) addresses, so the seed's paths of this service's own pages (the
 * drawer's web-view entries, the terms page) go out as full addresses on the origin the app used.
 */
function withWebPageAddresses(doc: JsonObject, origin: string): JsonObject {
  const data = doc.data;
  if (!isObject(data)) return doc;
  if (isObject(data.app_config) && typeof data.app_config.terms_condition_url === 'string') {
    data.app_config.terms_condition_url = absoluteUrl(origin, data.app_config.terms_condition_url);
  }
  const visit = (entries: unknown): void => {
    if (!Array.isArray(entries)) return;
    for (const entry of entries) {
      if (!isObject(entry)) continue;
      if (entry.deeplink === 'web_view' && typeof entry.deep_link_id === 'string') {
        entry.deep_link_id = absoluteUrl(origin, entry.deep_link_id);
      }
      visit(entry.items);
    }
  };
  if (isObject(data.app_icons_menu)) visit(data.app_icons_menu.drawer_menu);
  return doc;
}

/** The payload of the seeded per-user configuration: "data" of an envelope, or the document itself. */
function userConfigTemplate(state: ServiceState): JsonObject {
  const doc = state.table<unknown>('user_config');
  const payload = isObject(doc) && isObject(doc.data) ? doc.data : doc;
  if (!isObject(payload)) throw new Error('the seeded per-user configuration is not an object');
  return payload;
}

/**
 * Banner images are seeded as paths on this service; the app loads any other path from its own
 * assets, so the answer carries them as full addresses, as commodity pictures are.
 */
function withBannerAddresses(payload: JsonObject, origin: string): JsonObject {
  const cards = [payload.home_config, payload.lead_config].map((part) =>
    isObject(part) ? part.bannerCard : undefined,
  );
  for (const card of cards) {
    if (!isObject(card) || !Array.isArray(card.items)) continue;
    for (const item of card.items) {
      if (!isObject(item) || !isObject(item.image)) continue;
      for (const [lang, path] of Object.entries(item.image)) {
        if (typeof path === 'string') item.image[lang] = absoluteUrl(origin, path);
      }
    }
  }
  return payload;
}

export const config: RouteModule = {
  name: 'config',
  register({ app }, state) {
    // Each user's own copy of the per-user configuration, made from the seed at first use.
    const copies = new Map<string, JsonObject>();
    state.onReset(() => copies.clear());
    const copyOf = (user: SeedUser): JsonObject => {
      let copy = copies.get(user.user_id);
      if (!copy) {
        copy = structuredClone(userConfigTemplate(state));
        copies.set(user.user_id, copy);
      }
      return copy;
    };

    app.route(
      'GET',
      '/config/',
      (ctx) => ({
        status: 200,
        json: withWebPageAddresses(
          withKavroBaseUrl(globalDocument(ctx.state, ctx.lang), kavroBaseUrl(ctx.origin)),
          ctx.origin,
        ),
      }),
      { auth: 'none' },
    );

    app.route('GET', '/user/self/config', (ctx) =>
      withUser(ctx, (user) => {
        const copy = copyOf(user);
        // What the service knows about the user always wins over the copy's sample values.
        copy.whatsapp_consent = user.whatsapp_consent;
        copy.watchlist_count = commodityWatchlist(ctx.state, user.user_id).length;
        copy.user_info = userInfo(ctx.state, user, ctx.lang);
        return success(withBannerAddresses(structuredClone(copy), ctx.origin), { lang: ctx.lang });
      }),
    );

    app.route('PUT', '/user/self/config', (ctx) =>
      withUser(ctx, (user) =>
        refusing(ctx.lang, () => {
          const body = bodyObject(ctx.body);
          const consent = body.whatsapp_consent;
          if (typeof consent !== 'boolean') {
            throw new Refusal(TEXTS.invalidRequest, '"whatsapp_consent" must be true or false');
          }
          user.whatsapp_consent = consent;
          copyOf(user).whatsapp_consent = consent;
          return success(
            {
              id: Number(user.user_id),
              user_id: user.user_id,
              mobile: user.mobile_number,
              whatsapp_consent: user.whatsapp_consent,
              app_language: user.app_language,
            },
            { lang: ctx.lang, uiMessage: consent ? MESSAGES.consentOn : MESSAGES.consentOff },
          );
        }),
      ),
    );
  },
};
