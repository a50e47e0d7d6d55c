/*
 * Pins down how a media path is sorted into a kind, turned into an address, preloaded and drawn,
 * by calling the path helpers directly and by rendering the view and reading the DOM back. Loading
 * is driven by hand: a test fires the load or error event on the <img> and then checks which face
 * is left. Animations go through a mocked player and a fake platform that answers requests, so
 * those tests wait for the asynchronous steps. The player mock and its import counter are shared
 * by the whole file, while rendered trees, stubbed globals and the app configuration are reset
 * after every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { MediaType } from '../enums/enums';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { AppImages } from '../values/app_images';
import { bundledAssetUrl } from '../values/asset_files';
import { assetUrl, getImageType, preloadAssets, UniversalMediaView } from './universal_media_view';

// The player module counts its loads, so a test can tell that it stays out until an animation shows.
const lottie = vi.hoisted(() => ({
  imports: 0,
  loadAnimation: vi.fn(() => ({ destroy: vi.fn() })),
}));
// Vitest moves this call above the imports, so the factory can only use values made with
// vi.hoisted; an ordinary constant would not be initialised yet. The factory runs when the module
// is first imported and its result is then cached, so the counter marks the first load, not the
// number of animations.
vi.mock('lottie-web/build/player/lottie_light', () => {
  lottie.imports++;
  return { default: { loadAnimation: lottie.loadAnimation } };
});

/**
 * The ending decides the kind here. With "?w=200" added the address ends in "200", which matches
 * no known ending, so the table below needs a hint to type it.
 */
const WEB_PNG = 'https://cdn.example.in/banners/wheat.png';
const BITMAP = 'images/png/commodity_placeholder.png';

describe('getImageType', () => {
  // Each row is path, hint, expected kind. An empty path is an error even with a valid hint, and
  // endings are case-sensitive: ".png" is typed, ".PNG" is not. A hint the function does not know
  // makes a web address an error even when its ending alone would do, as "GIF" does for logo.svg.
  it.each<[string, string, MediaType]>([
    ['', '', MediaType.ERROR],
    ['', 'SVG', MediaType.ERROR],
    [AppImages.logo, '', MediaType.ASSET_SVG],
    ['images/png/commodity_placeholder.png', '', MediaType.ASSET_IMAGE],
    ['images/png/photo.jpg', '', MediaType.ASSET_IMAGE],
    ['images/png/photo.jpeg', '', MediaType.ASSET_IMAGE],
    ['images/png/spinner.gif', '', MediaType.ASSET_IMAGE],
    ['images/lottie/loading.json', '', MediaType.ASSET_LOTTIE],
    ['images/png/commodity_placeholder.PNG', '', MediaType.ERROR],
    ['images/png/picture.webp', '', MediaType.ERROR],
    // Hints are for web addresses only; an asset follows its ending.
    [AppImages.logo, 'LOTTIE', MediaType.ASSET_SVG],
    // No dot needed before the ending.
    ['images/svg/logosvg', '', MediaType.ASSET_SVG],
    ['https://cdn.example.in/a/logo.svg', '', MediaType.NETWORK_SVG],
    ['https://cdn.example.in/a/anim.json', '', MediaType.NETWORK_LOTTIE],
    [WEB_PNG, '', MediaType.NETWORK_IMAGE],
    ['https://cdn.example.in/a/photo.jpeg', '', MediaType.NETWORK_IMAGE],
    [`${WEB_PNG}?w=200`, '', MediaType.ERROR],
    [`${WEB_PNG}?w=200`, 'IMAGE', MediaType.NETWORK_IMAGE],
    [`${WEB_PNG}?w=200`, 'PNG', MediaType.NETWORK_IMAGE],
    ['https://cdn.example.in/render?id=7', 'SVG', MediaType.NETWORK_SVG],
    ['https://cdn.example.in/render?id=7', 'LOTTIE', MediaType.NETWORK_LOTTIE],
    // The hint is compared exactly and overrides the ending.
    ['https://cdn.example.in/a/logo.svg', 'svg', MediaType.ERROR],
    ['https://cdn.example.in/a/logo.svg', 'GIF', MediaType.ERROR],
    ['https://cdn.example.in/a/logo.svg', 'IMAGE', MediaType.NETWORK_IMAGE],
  ])('%j with hint %j is %s', (path, hint, kind) => {
    expect(getImageType(path, hint)).toBe(kind);
  });
});

describe('assetUrl', () => {
  // A leading "/" or "assets/" is dropped before the lookup, so "/images/svg/logo.svg" and
  // "images/svg/logo.svg" give the same address.
  it.each([
    ['images/svg/logo.svg', 'images/svg/logo.svg'],
    ['/images/svg/logo.svg', 'images/svg/logo.svg'],
    ['assets/illustration/cancel_rounded.svg', 'illustration/cancel_rounded.svg'],
  ])('%s is the bundled file %s', (path, file) => {
    // Establishes that the file really is bundled, so the next line compares two real addresses
    // and a renamed asset fails here with a clear cause.
    expect(bundledAssetUrl(file)).toBeDefined();
    expect(assetUrl(path)).toBe(bundledAssetUrl(file));
  });

  it('a path the app has no file for gets an address under "assets/", which fails to load', () => {
    // The fallback address is used just when the lookup finds nothing, so the test first makes
    // sure that this name is absent from the bundle.
    expect(bundledAssetUrl('images/svg/missing.svg')).toBeUndefined();
    expect(assetUrl('images/svg/missing.svg')).toBe('/assets/images/svg/missing.svg');
  });
});

describe('preloadAssets', () => {
  // Five paths go in and two requests come out: the SVG and the web address are skipped, and the
  // repeated bitmap is not asked for again. The second call adds nothing either, so what was
  // requested is remembered between calls; another test in this file that preloaded these bitmaps
  // earlier would break the count.
  it('asks once, at low priority, for each of the app’s own bitmaps, and for no SVG it draws from its markup', async () => {
    const fetched: [string, RequestInit | undefined][] = [];
    // Both fake responses share this one reader, so two calls mean that both bodies were read. The
    // response offers nothing but blob(), so reading it by another method would fail.
    const read = vi.fn(async () => new Blob());
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      fetched.push([url, init]);
      return { blob: read };
    });
    const bitmaps = [BITMAP, 'images/png/launch_background.png'];

    preloadAssets([...bitmaps, AppImages.icCheckGreen, WEB_PNG, BITMAP]);
    preloadAssets(bitmaps);

    // Checked without waiting: the requests must start during the call itself, in the order of the
    // paths. Only the reading of the bodies comes later.
    expect(fetched).toEqual(bitmaps.map((path) => [assetUrl(path), { priority: 'low' }]));
    // Read to the end: a body left unread may not be stored whole.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });
});

/**
 * Returns the outermost view, because querySelector takes the first match in document order and a
 * view nested as a placeholder comes after its parent.
 */
function box(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('[data-media-type]')!;
}

/**
 * Gives null when the face is not shown, which the tests use to assert that it has gone.
 */
function face(container: HTMLElement, name: 'placeholder' | 'error'): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-face="${name}"]`);
}

// Unmounting keeps one test's elements out of the document-wide queries of the next, unstubbing
// puts the real fetch back after the preload test, and the reset drops the logger that the
// animation tests install.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  AppSecretConfig.resetForTests();
});

describe('UniversalMediaView faces', () => {
  it('shows a bitmap from the web lazily, with the white placeholder until it loads', () => {
    const { container } = render(<UniversalMediaView path={WEB_PNG} width={120} height={90} fit="cover" />);
    const img = container.querySelector('img')!;
    expect(box(container).dataset.mediaType).toBe(MediaType.NETWORK_IMAGE);
    expect(img.getAttribute('src')).toBe(WEB_PNG);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(img.style.objectFit).toBe('cover');
    const placeholder = face(container, 'placeholder')!;
    expect(placeholder.style.backgroundColor).toBe('#ffffff');
    expect([placeholder.style.width, placeholder.style.height]).toEqual(['120px', '90px']);

    fireEvent.load(img);
    expect(face(container, 'placeholder')).toBeNull();
    // An untinted picture ends up without an inline opacity. A tinted web SVG differs: its <img>
    // stays at opacity 0 after loading, as a later test checks.
    expect(container.querySelector('img')!.style.opacity).toBe('');
  });

  // The rerender keeps the same mounted component, so this proves that "loaded" belongs to the
  // address and not to the component. If it carried over, the second picture would show no
  // placeholder while it loads.
  it('a new address is loaded, with the placeholder again until it has', () => {
    const other = 'https://cdn.example.com/other.png';
    const { container, rerender } = render(<UniversalMediaView path={WEB_PNG} width={120} height={90} />);
    const img = container.querySelector('img')!;
    fireEvent.load(img);
    expect(face(container, 'placeholder')).toBeNull();

    rerender(<UniversalMediaView path={other} width={120} height={90} />);
    // Looked up again because the element for the new address need not be the one found before.
    const next = container.querySelector('img')!;
    expect(next.getAttribute('src')).toBe(other);
    expect(face(container, 'placeholder')).not.toBeNull();
    fireEvent.load(next);
    expect(face(container, 'placeholder')).toBeNull();
  });

  it('turns a failed bitmap into the pale pink error face of the given size', () => {
    const { container } = render(<UniversalMediaView path={WEB_PNG} width={120} height={90} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    const error = face(container, 'error')!;
    expect(error.style.backgroundColor).toBe('#fce9ec');
    expect([error.style.width, error.style.height]).toEqual(['120px', '90px']);
  });

  // No load event is fired in this test; the drawing has to be there right after the first render.
  // It fills its surroundings at 100% and does not carry the 40 pixels itself.
  it('draws an asset SVG from its markup, at once: no request, no placeholder, hidden from screen readers', () => {
    const { container } = render(<UniversalMediaView path={AppImages.logo} width={40} height={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(face(container, 'placeholder')).toBeNull();
    const svg = box(container).querySelector('svg')!;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect([svg.style.width, svg.style.height]).toEqual(['100%', '100%']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 160 160');
  });

  it('keeps an asset SVG of its own size when not sized; an unknown one, or a fit it cannot copy, keeps the <img>', () => {
    const { container } = render(<UniversalMediaView path={AppImages.logo} />);
    const svg = container.querySelector('svg')!;
    // Without a given size the drawing has no inline width or height, so the width of 160 from its
    // own markup decides.
    expect([svg.style.width, svg.style.height, svg.getAttribute('width')]).toEqual(['', '', '160']);

    cleanup();
    // Sized one way only, the other follows the picture's proportions.
    const tall = render(<UniversalMediaView path={AppImages.logo} height={36} fit="cover" />);
    const scaled = tall.container.querySelector('svg')!;
    // Only the height was given, so the height fills the box and the width is "auto". The "cover"
    // fit becomes "slice", the SVG way of filling the box and cutting off the excess.
    expect([scaled.style.width, scaled.style.height]).toEqual(['auto', '100%']);
    expect(scaled.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');

    cleanup();
    // A fit the inline drawing cannot copy keeps the <img>.
    const small = render(<UniversalMediaView path={AppImages.logo} width={400} height={400} fit="scaleDown" />);
    expect(small.container.querySelector('img')!.style.objectFit).toBe('scale-down');
    expect(small.container.querySelector('svg')).toBeNull();

    cleanup();
    const missing = render(<UniversalMediaView path="images/svg/not_in_the_app.svg" width={24} height={24} />);
    expect(missing.container.querySelector('img')!.getAttribute('src')).toBe(assetUrl('images/svg/not_in_the_app.svg'));
    expect(missing.container.querySelector('svg')).toBeNull();
  });

  // Ids are shared by the whole document, and url(#id) finds the first element with that id. With
  // equal ids both drawings would depend on the first one's mask and lose it when that drawing is
  // removed.
  it('gives each drawing of an SVG with a mask ids of its own', () => {
    const { container } = render(
      <>
        <UniversalMediaView path={AppImages.icCheckGreen} width={16} height={16} />
        <UniversalMediaView path={AppImages.icCheckGreen} width={16} height={16} />
      </>,
    );
    const masks = [...container.querySelectorAll('mask')].map((mask) => mask.id);
    expect(new Set(masks).size).toBe(2);
    const users = [...container.querySelectorAll('[mask]')].map((el) => el.getAttribute('mask'));
    // Both lists are in document order, so the comparison also proves that each drawing refers to
    // its own mask and not to its neighbour's.
    expect(users).toEqual(masks.map((id) => `url(#${id})`));
  });

  // Unlike a web bitmap, an asset bitmap shows nothing in its place while it loads; only a failure
  // brings up a face.
  it('shows no placeholder for an asset bitmap, and the error face when it is missing', () => {
    const { container } = render(<UniversalMediaView path="images/png/missing.png" width={50} />);
    expect(face(container, 'placeholder')).toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(face(container, 'error')).not.toBeNull();
  });

  it('draws an empty path as a 32 by 32 pale pink box', () => {
    const { container } = render(<UniversalMediaView />);
    const error = face(container, 'error')!;
    expect([error.style.width, error.style.height, error.style.backgroundColor]).toEqual(['32px', '32px', '#fce9ec']);
  });

  // The ".webp" path has no known kind, yet it shows the placeholder view and not the error view.
  // The error view is kept for a path that could be typed and then failed to load.
  it('shows the placeholder view for a path that cannot be typed, and the caller views elsewhere', () => {
    const untyped = render(
      <UniversalMediaView path="images/x.webp" placeholderView={<i>wait</i>} errorView={<b>bad</b>} />,
    );
    expect(untyped.container.textContent).toBe('wait');
    untyped.unmount();

    const failing = render(<UniversalMediaView path={WEB_PNG} placeholderView={<i>wait</i>} errorView={<b>bad</b>} />);
    expect(failing.container.textContent).toBe('wait');
    fireEvent.error(failing.container.querySelector('img')!);
    expect(failing.container.textContent).toBe('bad');
  });

  it('uses a plain view of the placeholder path for both faces, ahead of the caller views', () => {
    const { container } = render(
      <UniversalMediaView
        path={WEB_PNG}
        placeholderPath={AppImages.commodityImagePlaceholder}
        errorView={<b>bad</b>}
        width={64}
        height={64}
        margin={12}
        backgroundColor={0xff00ff00}
      />,
    );
    // These are functions because the DOM changes when the error event fires, and each comparison
    // has to read it afresh.
    const sources = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The selector spells out the enum's string value, so it has to change together with
    // MediaType.ASSET_SVG.
    const placeholder = () => container.querySelectorAll('[data-media-type="MediaType.ASSET_SVG"] svg').length;
    // The placeholder is an asset SVG drawn inline, so it adds no <img> to the sources; the only
    // one is the web picture still loading.
    expect([sources(), placeholder()]).toEqual([[WEB_PNG], 1]);

    fireEvent.error(container.querySelector('img')!);
    expect([sources(), placeholder()]).toEqual([[], 1]);
    expect(container.textContent).toBe('');
    // Index 0 is the outer view and index 1 the nested placeholder. The nested one takes over the
    // width of 64 but neither the margin nor the background, which would otherwise be applied
    // twice.
    const inner = container.querySelectorAll<HTMLElement>('[data-media-type]')[1];
    expect([inner.style.width, inner.style.margin, inner.style.backgroundColor]).toEqual(['64px', '', '']);
  });

  it('tints an asset SVG: its shape flooded with the colour', () => {
    const { container } = render(
      <UniversalMediaView path={AppImages.searchIcon} width={24} height={24} color={0xff316c42} />,
    );
    const tint = container.querySelector<HTMLElement>('[data-tint]')!;
    // The colour is a number with its opacity in the top byte: 0xff316c42 is ff followed by
    // 316c42, and the last six digits become "#316c42".
    expect(tint.dataset.tint).toBe('#316c42');
    const filter = tint.querySelector('filter')!;
    expect(filter.querySelector('feFlood')!.getAttribute('flood-color')).toBe('#316c42');
    expect(tint.querySelector('svg > g')!.getAttribute('filter')).toBe(`url(#${filter.id})`);
  });

  it('tints a web SVG through a mask of the colour', () => {
    const { container } = render(
      <UniversalMediaView path="https://cdn.example.in/icons/heart.svg" width={24} height={24} color={0xff316c42} />,
    );
    // The picture has to load before the tint is checked. Its <img> stays in the DOM at opacity 0,
    // and what is seen is the colour cut to shape by a mask of the same address.
    fireEvent.load(container.querySelector('img')!);
    const tint = container.querySelector<HTMLElement>('[data-tint]')!;
    expect(tint.dataset.tint).toBe('#316c42');
    expect(tint.style.maskImage).toContain('heart.svg');
    expect(container.querySelector('img')!.style.opacity).toBe('0');
  });
});

describe('UniversalMediaView box', () => {
  // With circle set, the radius comes from the height and not the width: a width of 40 alone gives
  // 1px, while a height of 40 gives 40px. The box radius in the last row leaves the inner clip at
  // 0px.
  it.each<[string, Parameters<typeof UniversalMediaView>[0], string]>([
    ['a round view without clip radius or height rounds by 1', { circle: true, width: 40 }, '1px'],
    ['a round view rounds by its height', { circle: true, width: 40, height: 40 }, '40px'],
    ['the clip radius wins', { circle: true, height: 40, clipRadius: 8 }, '8px'],
    ['a plain box is not rounded', { width: 40, boxRadius: 6 }, '0px'],
  ])('%s', (_, props, radius) => {
    const { container } = render(<UniversalMediaView path={AppImages.logo} {...props} />);
    // The clip is the first child of the box. The box radius goes on the box itself instead, as
    // the next test shows.
    const clip = box(container).firstElementChild as HTMLElement;
    expect(clip.style.borderRadius).toBe(radius);
  });

  it('fills the box with the background colour and gives a plain box its radius', () => {
    const { container } = render(
      <UniversalMediaView path={AppImages.logo} width={40} boxRadius={6} backgroundColor={0xfffce9ec} padding={4} />,
    );
    const el = box(container);
    expect([el.style.borderRadius, el.style.backgroundColor, el.style.padding]).toEqual(['6px', '#fce9ec', '4px']);
  });

  // Two quick clicks run nothing at first and the action just once after the fake clock moves 100
  // ms, so the guard both delays a tap and merges repeats. Without "tappable" the view has neither
  // the label nor the button role, even though an action is given.
  it('is labelled and runs its action through the tap guard only when tappable', () => {
    const { clock } = installFakePlatform();
    try {
      const tapped = vi.fn();
      render(<UniversalMediaView path={AppImages.logo} tappable action={tapped} ariaLabel="ci_logo" />);
      const control = screen.getByTestId('ci_logo');
      fireEvent.click(control);
      fireEvent.click(control);
      expect(tapped).not.toHaveBeenCalled();
      act(() => clock.advance(100));
      expect(tapped).toHaveBeenCalledTimes(1);
      // The screen queries search the whole document, so the first view has to be gone before the
      // absence of a control can be tested.
      cleanup();

      render(<UniversalMediaView path={AppImages.logo} action={tapped} ariaLabel="ci_logo" />);
      expect(screen.queryByTestId('ci_logo')).toBeNull();
      // This block installs the platform inside the test, with no hook to remove it, so the
      // finally clause does so even when an expectation fails.
      expect(document.querySelector('[role="button"]')).toBeNull();
    } finally {
      uninstallPlatform();
    }
  });
});

describe('UniversalMediaView animations', () => {
  // The size of 200 by 100 gives the "2 / 1" aspect ratio checked below. An empty layer list is
  // enough for the document to be accepted as an animation.
  const doc = { v: '5.7.0', w: 200, h: 100, fr: 30, ip: 0, op: 30, layers: [] };
  let log: ReturnType<typeof vi.fn<(message: string) => void>>;
  let fakes: FakePlatform;

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so loadAnimation still returns an
    // object with destroy(). The import counter is not reset, because the cached module would not
    // raise it again.
    lottie.loadAnimation.mockClear();
    log = vi.fn();
    AppSecretConfig.instance.logger = { log };
    fakes = installFakePlatform();
  });

  afterEach(() => uninstallPlatform());

  it('leaves the player unloaded while no animation is shown', () => {
    // Compared with the count taken just before, not with zero, so the test holds whether or not
    // the player was loaded earlier.
    const importsBefore = lottie.imports;
    render(<UniversalMediaView path={AppImages.logo} />);
    render(<UniversalMediaView path={WEB_PNG} />);
    expect(lottie.imports).toBe(importsBefore);
  });

  it('plays a fetched animation document in place of the placeholder', async () => {
    // The answer has to be registered before rendering, since the view asks for the document once
    // it is mounted.
    fakes.plainHttp.answer('https://cdn.example.in/a/dots.json', {}, { status: 200, body: JSON.stringify(doc) });
    const { container } = render(
      <UniversalMediaView path="https://cdn.example.in/a/dots.json" width={100} fit="cover" />,
    );
    expect(face(container, 'placeholder')).not.toBeNull();

    await vi.waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledTimes(1));
    // Expects the player's first load to happen in this test, and that nothing imported it while
    // the file's modules were being loaded.
    expect(lottie.imports).toBe(1);
    expect(fakes.plainHttp.requests).toEqual([{ url: 'https://cdn.example.in/a/dots.json' }]);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // makes the first argument readable.
    const config = lottie.loadAnimation.mock.calls[0] as unknown as [Record<string, unknown>];
    // Matches only the listed settings and lets the player receive others. The "cover" fit turns
    // into the same "slice" value as for an inline SVG.
    expect(config[0]).toMatchObject({
      animationData: doc,
      renderer: 'svg',
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    await vi.waitFor(() => expect(face(container, 'placeholder')).toBeNull());
    expect(container.querySelector<HTMLElement>('[data-animation]')!.style.aspectRatio).toBe('2 / 1');
  });

  // One answer fails by its status and the other by its content: valid JSON with status 200 is
  // still refused when it does not look like an animation.
  it.each([
    ['a missing document', { status: 404, body: 'not found' }, 'HTTP 404'],
    ['a JSON file that is no animation', { status: 200, body: '{"items":[]}' }, 'not an animation document'],
  ])('logs "lottie error: " and keeps the placeholder for %s', async (_, answer, reason) => {
    // The asset is asked for at its whole address beside the page.
    fakes.plainHttp.answer(new URL('/assets/images/lottie/loading.json', document.baseURI).href, {}, answer);
    const { container } = render(<UniversalMediaView path="images/lottie/loading.json" />);
    // The log entry marks the end of the failed load, so waiting for it makes the checks after it
    // meaningful; before that, the placeholder would be there anyway.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log.mock.calls[0][0]).toMatch(/^lottie error: /);
    expect(log.mock.calls[0][0]).toContain(reason);
    expect(face(container, 'placeholder')).not.toBeNull();
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });
});
