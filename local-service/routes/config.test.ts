/*
 * Drives a running service over HTTP to check the global configuration, the per-user
 * configuration, the profile update and the deactivation request. One client serves the whole run
 * and is reset after each test, so a test that changes a user leaves nothing for the next one, and
 * tests that need a session log in for themselves. Tests that change or refuse something then read
 * /user/self/config again, because that answer shows what was stored and not just what was
 * replied. The seeded users supply the cases: a complete account, a deactivated one and one
 * without a location.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KAVRO_PREFIX } from '../server';
import { ApiClient, HARPREET_NO_LOCATION, RAMESH, SUNITA_DEACTIVATED } from './api_test_client';

const client = new ApiClient();
beforeAll(() => client.start());
afterAll(() => client.close());
afterEach(() => client.reset());

describe('global configuration', () => {
  it.each([
    ['en', 'Success'],
    ['hi', 'सफल'],
  ])('answers the %s document to anyone, pointing the second service at this origin', async (lang, uiMessage) => {
    const { status, json } = await client.get(`/config/?lang=${lang}`);
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: 200, ui_message: uiMessage });
    // The seed holds just the prefix. The route puts the origin in front, so the address stays
    // right whatever port the service was started on.
    expect(json.data.app_config.kavro_base_url).toBe(`${client.service.url}${KAVRO_PREFIX}`);
    // The key goes out as one line of Base64 without PEM header lines; a client has to put those
    // back before it can load the key.
    expect(json.data.app_config.auth_public_key).toMatch(/^[A-Za-z0-9+/=]+$/);
  });

  // Titles are compared with the raw HTML of the pages, so the ampersand is expected in its
  // escaped form.
  it.each([
    ['hi', ['कावरो के बारे में', 'नियम और शर्तें', 'गोपनीयता नीति'], 'नियम और शर्तें'],
    ['en', ['About Kavro', 'Terms &#38; Conditions', 'Privacy Policy'], 'Terms &#38; Conditions'],
  ])('points the %s web-view entries and the terms link at pages this service serves', async (lang, titles, terms) => {
    const { json } = await client.get(`/config/?lang=${lang}`);
    // The drawer menu is a list of groups, each with its own items. Flattening keeps the menu's
    // order, which the comparison with the titles relies on.
    const about = (json.data.app_icons_menu.drawer_menu as { items: { deeplink: string; deep_link_id: string }[] }[])
      .flatMap((entry) => entry.items)
      .filter((item) => item.deeplink === 'web_view');
    // The prefix is checked before the fetch, so an address on another host fails the test instead
    // of being requested. The URL stands on both sides of the status comparison so that a failure
    // names the page.
    const titleAt = async (url: string) => {
      expect(url.startsWith(`${client.service.url}/`)).toBe(true);
      const res = await fetch(url);
      expect([url, res.status]).toEqual([url, 200]);
      return /<h1 id="page-title">(.*)<\/h1>/.exec(await res.text())?.[1];
    };
    // The web view adds the app's language to a drawer entry's address.
    const shown = [];
    // Awaiting inside the loop keeps the titles in menu order.
    for (const item of about) shown.push(await titleAt(`${item.deep_link_id}?platform=web&lang=${lang}`));
    expect(shown).toEqual(titles);
    // The terms link is opened as it stands, so its address names the language.
    expect(await titleAt(json.data.app_config.terms_condition_url as string)).toBe(terms);
  });

  // The request comes first to give the route its chance to write. The seed must still hold the
  // bare prefix afterwards, which shows that the full address goes into a clone.
  it('the seeded document keeps its own value', async () => {
    await client.get('/config/?lang=en');
    expect(
      (client.service.state.seed.global_config_en as { data: { app_config: Record<string, unknown> } }).data.app_config
        .kavro_base_url,
    ).toBe(KAVRO_PREFIX);
  });
});

describe('per-user configuration', () => {
  // No credentials are sent, and a missing session is answered 401; a revoked one gets 422, as the
  // end of this group shows.
  it('needs a session', async () => {
    expect((await client.get('/user/self/config')).status).toBe(401);
  });

  it('carries the user, the live watchlist count and the seeded layout', async () => {
    const me = await client.login(RAMESH);
    const { status, json } = await client.get('/user/self/config?lang=en', me);
    expect(status).toBe(200);
    expect(json.data).toMatchObject({
      whatsapp_consent: false,
      watchlist_count: 5,
      user_info: {
        user_id: '1001',
        username: RAMESH,
        is_user_deactivated: false,
        requested_to_deactivate: false,
        location_details: { city: 'Indore', state: 'Madhya Pradesh' },
      },
    });
    expect(json.data.home_config.searchCard.enable).toBe(true);
    // Adding one commodity takes the count from 5 to 6, so the number is counted from the
    // watchlist at each read and not kept from the first answer.
    await client.post('/watchlist/update', { commodities: ['2'], action_type: 'add' }, me);
    expect((await client.get('/user/self/config', me)).json.data.watchlist_count).toBe(6);
  });

  it('gives banner images as full addresses on this service', async () => {
    const { json } = await client.get('/user/self/config', await client.login(RAMESH));
    // lead_config may be absent, so undefined cards are dropped before their items are flattened.
    // An image object holds one address per language, hence Object.values.
    const images = [json.data.home_config.bannerCard, json.data.lead_config?.bannerCard]
      .filter((card) => card !== undefined)
      .flatMap((card: { items: { image: Record<string, string> }[] }) =>
        card.items.flatMap((i) => Object.values(i.image)),
      );
    // With an empty list the loop below would pass without checking anything.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      expect(image.startsWith(`${client.service.url}/media/banners/`)).toBe(true);
      expect((await fetch(image)).status).toBe(200);
    }
  });

  // Both users can log in; the difference shows in user_info. A missing location is sent as null
  // and not left out.
  it('tells a deactivated user and a user without location apart', async () => {
    const sunita = await client.get('/user/self/config', await client.login(SUNITA_DEACTIVATED));
    expect(sunita.json.data.user_info).toMatchObject({ is_user_deactivated: true, requested_to_deactivate: true });
    const harpreet = await client.get('/user/self/config', await client.login(HARPREET_NO_LOCATION));
    expect(harpreet.json.data.user_info).toMatchObject({ is_user_deactivated: false, location_details: null });
  });

  it('records WhatsApp consent in the user’s copy until a reset', async () => {
    const me = await client.login(RAMESH);
    const { status, json } = await client.call('PUT', '/user/self/config?lang=en', {
      as: me,
      body: { whatsapp_consent: true },
    });
    expect(status).toBe(200);
    // toEqual also fails on extra fields. app_language stays Hindi although this request asks for
    // English, because a login sets that field and the consent update just reports it.
    expect(json.data).toEqual({
      id: 1001,
      user_id: '1001',
      mobile: RAMESH,
      whatsapp_consent: true,
      app_language: 'hi',
    });
    expect((await client.get('/user/self/config', me)).json.data.whatsapp_consent).toBe(true);
    // The read takes the consent from the user record, so the reset has to restore that record as
    // well as drop the user's copy.
    await client.reset();
    const again = await client.login(RAMESH);
    expect((await client.get('/user/self/config', again)).json.data.whatsapp_consent).toBe(false);
  });

  // Consent must be a real boolean, so the text 'true' is not converted. it.each spreads each row
  // into arguments, so the last row sends the array [true] as the body.
  it.each([[{ whatsapp_consent: 'true' }], [{}], [[true]]])('refuses the consent body %j', async (body) => {
    const me = await client.login(RAMESH);
    const { status, json } = await client.call('PUT', '/user/self/config', { as: me, body });
    expect(status).toBe(400);
    expect(json.status).toBe(400);
  });

  it('answers 422 once the session is revoked', async () => {
    const me = await client.login(RAMESH);
    await client.hook('POST', '/revoke', { user_id: me.userId });
    expect((await client.get('/user/self/config', me)).status).toBe(422);
  });
});

describe('profile', () => {
  it('saves name, location and picture, and the configuration shows them', async () => {
    const me = await client.login(HARPREET_NO_LOCATION);
    const image = 'https://images.example.in/harpreet.jpg';
    // The stray spaces in the name are deliberate: the first word alone must come back as
    // first_name, and district 106 must come back with its city and state.
    const { status, json } = await client.post(
      '/user/profile/update?lang=en',
      { full_name: '  Harpreet  Kaur ', district_id: '106', profile_image: image },
      me,
    );
    expect(status).toBe(200);
    expect(json.ui_message).toBe('Your profile has been updated');
    const info = (await client.get('/user/self/config?lang=en', me)).json.data.user_info;
    expect(info).toMatchObject({
      first_name: 'Harpreet',
      profile_image: image,
      location_details: { district_id: '106', city: 'Ludhiana', state: 'Punjab' },
    });
  });

  // The last row joins a name that would pass alone to a bad district, and the district's message
  // is expected.
  it.each([
    [{ full_name: 'Al' }, 'Please enter a valid name'],
    [{ full_name: 'R2-D2' }, 'Please enter a valid name'],
    [{ district_id: '999' }, 'Please choose a valid city'],
    [{ profile_image: 'javascript:alert(1)' }, 'The picture could not be saved'],
    [{ full_name: 'Harpreet Kaur', district_id: 'x' }, 'Please choose a valid city'],
  ])('refuses %j and changes nothing', async (body, message) => {
    const me = await client.login(HARPREET_NO_LOCATION);
    const { status, json } = await client.post('/user/profile/update?lang=en', body, me);
    expect(status).toBe(400);
    expect(json.ui_message).toBe(message);
    const info = (await client.get('/user/self/config', me)).json.data.user_info;
    expect(info).toMatchObject({ first_name: 'Harpreet', location_details: null });
  });

  it('keeps the name of a user who may not change it, and accepts an empty change', async () => {
    const sunita = await client.login(SUNITA_DEACTIVATED);
    expect((await client.post('/user/profile/update', { full_name: 'Sunita Devi' }, sunita)).status).toBe(400);
    // An empty change is a success with its own message, so saving an untouched form is not an
    // error.
    const { status, json } = await client.post('/user/profile/update?lang=en', {}, sunita);
    expect(status).toBe(200);
    expect(json.ui_message).toBe('There are no changes to save');
  });

  it('records a deactivation request once; the account stays usable', async () => {
    const me = await client.login(RAMESH);
    const request = { reason: 'I no longer use the app', tag_id: 1, remarks: '' };
    const { status, json } = await client.post('/user/deactivate?lang=en', request, me);
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: 200, data: null });
    const info = (await client.get('/user/self/config', me)).json.data.user_info;
    expect(info).toMatchObject({ requested_to_deactivate: true, is_user_deactivated: false });
    // The same contents passed a moment ago, so this refusal comes from the request already on
    // record.
    const again = await client.post('/user/deactivate?lang=en', request, me);
    expect(again.status).toBe(400);
    expect(again.json.ui_message).toContain('already in process');
  });

  // One fault per row: an unknown tag, a tag sent as text, and remarks of 251 characters.
  it.each([
    [{ reason: '', tag_id: 999, remarks: '' }],
    [{ reason: '', tag_id: '1', remarks: '' }],
    [{ reason: '', tag_id: 2, remarks: 'x'.repeat(251) }],
  ])('refuses the deactivation %j', async (body) => {
    const me = await client.login(RAMESH);
    expect((await client.post('/user/deactivate', body, me)).status).toBe(400);
    expect((await client.get('/user/self/config', me)).json.data.user_info.requested_to_deactivate).toBe(false);
  });
});
