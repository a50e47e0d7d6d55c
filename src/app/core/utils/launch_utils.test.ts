/*
 * Runs the launch and share helpers against a fake platform and checks two records after each
 * call: the addresses handed to the URL launcher and the lines sent to the logger. A refused
 * address has to leave the first empty and put one line in the second, without an error reaching
 * the caller. The share tests also register a controller in the container and watch the fake toast
 * and connectivity. Setup and teardown surround each test, because the configuration, container,
 * translations and platform are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { container } from '../../../framework';
import { translations } from '../../../framework/translations';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore } from '../../../platform/preferences';
import { MyAppController } from '../controllers/my_app_controller';
import { Flavor } from '../enums/enums';
import { launchAppURL, launchPhoneIntent, launchStorePage, launchWhatsApp, phoneAddress } from './launch_utils';
import { shareToWhatsapp } from './share_utils';

let fakes: FakePlatform;
let logged: string[];

beforeEach(() => {
  fakes = installFakePlatform();
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('http://x/ternix/api/v1', '240', '2.4.0', 'Basic a:b', Flavor.PRODUCTION, '', ''),
  );
  logged = [];
  // The spy needs the instance created just above, so instantiate has to come first. `void` drops
  // the number that push returns, leaving the mock with no result.
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((m) => void logged.push(m));
});

// A stubbed setting, a registered controller or a locale's texts left behind would change the
// outcome of later tests, so each kind of shared state is undone here, even after a failed test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  container.reset();
  translations.clear();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

describe('launchPhoneIntent', () => {
  // Spaces, hyphens, brackets and dots are dropped and a leading "+" is kept: "(0120) 456.7890" is
  // dialled as 01204567890. Comparing the whole list also proves that there was exactly one
  // launch.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765 43210', 'tel:+919876543210'],
    [' 1800-123-4567 ', 'tel:18001234567'],
    ['(0120) 456.7890', 'tel:01204567890'],
  ])('dials %j as %s', async (number, address) => {
    await launchPhoneIntent(number);
    expect(fakes.urlLauncher.launched).toEqual([address]);
    expect(logged).toEqual([]);
  });

  // Anything beyond digits, separators and one leading "+" refuses the whole number; the odd
  // characters are not stripped to dial what remains. The last row has 16 digits.
  it.each([
    ['a service code', '*#06#'],
    ['letters', '1800FARMER'],
    ['a second "+"', '+91+98765'],
    ['another address', '98765?x=1'],
    ['a scheme of its own', 'javascript:alert(1)'],
    ['only separators', ' - '],
    ['too many digits', '1234567890123456'],
  ])('refuses %s and only logs it', async (_name, number) => {
    await launchPhoneIntent(number);
    expect(fakes.urlLauncher.launched).toEqual([]);
    // The log line carries the number as it was given, separators included, not a cleaned form.
    expect(logged).toEqual([`Could not launch tel:${number}`]);
  });

  // An empty number is a silent no-op, unlike " - ", which has content but no digits and is
  // logged.
  it('opens nothing and logs nothing for the empty number', async () => {
    await launchPhoneIntent('');
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('logs when the device cannot open the dialler', async () => {
    // The number itself is valid, so the device's answer is the only reason for the refusal, and
    // it is logged in the same words as a malformed number.
    fakes.urlLauncher.canOpen = false;
    await launchPhoneIntent('9876543210');
    expect(logged).toEqual(['Could not launch tel:9876543210']);
  });

  it('builds no address from an odd number', () => {
    expect(phoneAddress('98 76')).toBe('tel:9876');
    // "%0A" is an escaped line break. The result is undefined, not an address made of the digits
    // around it.
    expect(phoneAddress('98%0A76')).toBeUndefined();
  });
});

describe('launchWhatsApp', () => {
  // The expected texts are written out by hand: a space is "%20", not "+", and "₹" becomes its
  // three UTF-8 bytes, E2 82 B9.
  it.each([
    [
      'spaces, a line break and the rupee sign',
      'Onion ₹2100/qtl\nhttps://x.in',
      'Onion%20%E2%82%B92100%2Fqtl%0Ahttps%3A%2F%2Fx.in',
    ],
    ['an "&" that would start a new parameter', 'Rice & wheat: ₹2,100', 'Rice%20%26%20wheat%3A%20%E2%82%B92%2C100'],
    ['a "#" that would start the fragment', 'Mandi #1 prices?', 'Mandi%20%231%20prices%3F'],
    ['a "%" that would read as an escape', '5% up', '5%25%20up'],
  ])('encodes the plain message into the click-to-chat address: %s', async (_name, message, encoded) => {
    await launchWhatsApp(message);
    expect(fakes.urlLauncher.launched).toEqual([`https://wa.me/?text=${encoded}`]);
    const sent = new URL(fakes.urlLauncher.launched[0]);
    // Parsing the address back shows the message survived whole. An unescaped "&" in "Rice &
    // wheat" would end the text there and add a second parameter, and an unescaped "#" would move
    // the rest of the message into the fragment.
    expect([...sent.searchParams.keys()]).toEqual(['text']);
    expect(sent.searchParams.get('text')).toBe(message);
    expect(sent.hash).toBe('');
  });

  it('takes the address from its setting', async () => {
    // The stub is set after launch_utils has been imported, so this passes only if the setting is
    // read when the message is sent, not when the module loads.
    vi.stubEnv('VITE_WHATSAPP_CHAT_URL', 'https://api.whatsapp.com/send');
    await launchWhatsApp('hi');
    expect(fakes.urlLauncher.launched).toEqual(['https://api.whatsapp.com/send?text=hi']);
  });

  // The right host without https is refused just like a wrong host. The logged line shows the full
  // address, message included.
  it.each([
    ['another host', 'https://evil.example/'],
    ['plain http', 'http://wa.me/'],
    ['the app scheme', 'whatsapp://send'],
  ])('refuses a setting with %s', async (_name, setting) => {
    vi.stubEnv('VITE_WHATSAPP_CHAT_URL', setting);
    await launchWhatsApp('hi');
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(logged).toEqual([`Could not launch ${setting}?text=hi`]);
  });
});

describe('launchAppURL and launchStorePage', () => {
  // launchAppURL takes web addresses, http as well as https, while launchStorePage takes https on
  // the two store hosts only. "play.google.com.evil.example" starts with a store's name but is a
  // different host, so comparing the start of the text would not be enough. The empty text is
  // refused and logged here, unlike an empty phone number.
  it.each([
    ['launchAppURL', launchAppURL, 'https://wa.me/919876543210', true],
    ['launchAppURL', launchAppURL, 'http://ternix.example/help', true],
    ['launchAppURL', launchAppURL, 'https://play.google.com/store/apps/details?id=com.ternix.marketplace', true],
    ['launchAppURL', launchAppURL, 'tel:9876543210', false],
    ['launchAppURL', launchAppURL, 'whatsapp://send?phone=91', false],
    ['launchAppURL', launchAppURL, 'market://details?id=com.ternix.marketplace', false],
    ['launchAppURL', launchAppURL, 'intent://scan/#Intent;scheme=zxing;end', false],
    ['launchAppURL', launchAppURL, 'javascript:alert(1)', false],
    ['launchAppURL', launchAppURL, 'file:///etc/passwd', false],
    ['launchAppURL', launchAppURL, 'not a link', false],
    ['launchAppURL', launchAppURL, '', false],
    ['launchStorePage', launchStorePage, 'https://play.google.com/store/apps/details?id=com.ternix.marketplace', true],
    ['launchStorePage', launchStorePage, 'https://apps.apple.com/in/app/id123', true],
    ['launchStorePage', launchStorePage, 'http://play.google.com/store/apps/details?id=x', false],
    ['launchStorePage', launchStorePage, 'https://play.google.com.evil.example/store', false],
    ['launchStorePage', launchStorePage, 'market://details?id=com.ternix.marketplace', false],
  ])('%s opens %s: %s', async (_name, launch, url, opens) => {
    await launch(url);
    expect(fakes.urlLauncher.launched).toEqual(opens ? [url] : []);
    expect(logged).toEqual(opens ? [] : [`Could not launch ${url}`]);
  });

  // A rejection from the launcher must end as a log line with the error's text appended, so a
  // caller that ignores the promise gets no unhandled rejection.
  it('never rejects when the launcher itself fails', async () => {
    vi.spyOn(fakes.urlLauncher, 'launch').mockRejectedValue(new Error('gone'));
    await expect(launchAppURL('https://ternix.example/')).resolves.toBeUndefined();
    expect(logged).toEqual(['Could not launch https://ternix.example/: Error: gone']);
  });
});

describe('shareToWhatsapp', () => {
  class SharingController extends MyAppController {
    /**
     * The mock is a field, so each controller gets its own and calls counted in one test do not
     * carry over to another.
     */
    override readonly doShare = vi.fn<(id: string) => Promise<void>>(() => Promise.resolve());
  }

  it('offline shows the offline toast and does not share', async () => {
    translations.addTranslations({ hi: { no_internet_message: 'इंटरनेट नहीं है' } });
    // The locale must match the language the text was added under, since the toast is expected in
    // that translation.
    translations.setLocale({ languageCode: 'hi', countryCode: 'IN' });
    const controller = new SharingController();
    container.put(MyAppController, controller);
    fakes.connectivity.setOnline(false);
    await shareToWhatsapp('12');
    expect(fakes.toast.shown).toEqual(['इंटरनेट नहीं है']);
    expect(controller.doShare).not.toHaveBeenCalled();
  });

  it('online hands the commodity id to the app-wide controller', async () => {
    const controller = new SharingController();
    container.put(MyAppController, controller);
    await shareToWhatsapp('12');
    expect(controller.doShare).toHaveBeenCalledWith('12');
    expect(fakes.toast.shown).toEqual([]);
  });

  // Two kinds of failure: for "12" doShare returns a promise that rejects, for "13" it throws
  // before there is any promise. Both awaits must still resolve.
  it('logs a share that fails at once or later, and never rejects', async () => {
    const controller = new SharingController();
    controller.doShare.mockRejectedValueOnce(new Error('late'));
    container.put(MyAppController, controller);
    await shareToWhatsapp('12');
    controller.doShare.mockImplementationOnce(() => {
      throw new Error('early');
    });
    await shareToWhatsapp('13');
    // A late rejection may be logged after shareToWhatsapp has resolved, so the test waits for
    // both lines and leaves their order open.
    await vi.waitFor(() => expect(logged).toHaveLength(2));
    expect(logged).toEqual(expect.arrayContaining(['shareToWhatsapp: Error: late', 'shareToWhatsapp: Error: early']));
  });

  it('logs when no controller can share', async () => {
    // The cast puts an object without doShare in the controller's place; the helper has to notice
    // this and log its own message.
    container.put(MyAppController, {} as MyAppController);
    await shareToWhatsapp('12');
    expect(logged).toEqual(['shareToWhatsapp: Error: MyAppController.doShare is not available']);
  });
});
