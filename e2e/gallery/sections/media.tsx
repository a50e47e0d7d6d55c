/*
 * Renders one gallery page with the media view in its SVG, bitmap, animation, error and tappable
 * forms, followed by three banner carousels. The banners are built here as data addresses, parsed
 * through CardBannersModel and handed to the carousels with one shared set of card props. Media
 * taps, banner deep links and toasts all end in the same lastAction state, which is printed beside
 * the tappable view, so a test can read the latest outcome as text. The platform has to be in
 * place before the section renders, so that is settled while the module loads.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { CarouselBannersWidget } from '../../../src/app/core/components/carousel_banners_widget';
import { bannerActionHandler } from '../../../src/app/core/components/image_card';
import { assetUrl, UniversalMediaView } from '../../../src/app/core/components/universal_media_view';
import { AppImages } from '../../../src/app/core/values/app_images';
import { CardBannersModel } from '../../../src/app/data/model/card_banners_model';
import { installWebPlatform, platform } from '../../../src/platform/platform';
import spinningSquare from './media_fixtures/spinning_square.json?url';

export const title = 'Media view and banner carousel';

// The tap guard's timers run on the platform clock; another section may have installed it already.
try {
  // The read is made only to see whether it throws: a throw means no platform is there yet and
  // leads to the install below, while a platform already in place is left alone.
  void platform.clock;
} catch {
  installWebPlatform();
}

/** An absolute address on this origin, so the view treats it as a web address. */
function web(path: string): string {
  // A path with a leading slash resolves from the origin's root, one without it from the page's
  // own folder, and one that already has a scheme, such as a data address, keeps it.
  return new URL(path, window.location.href).href;
}

/**
 * The text and fill go into the markup as they are, so both must be valid inside XML. Encoding the
 * whole drawing matters because a raw # in a colour would start the address's fragment and cut the
 * picture short: #C46A1B travels as %23C46A1B.
 */
function bannerSvg(text: string, fill: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${fill}"/>` +
    `<circle cx="540" cy="80" r="120" fill="#ffffff" fill-opacity="0.15"/>` +
    `<text x="40" y="196" font-family="sans-serif" font-size="52" font-weight="700" fill="#ffffff">${text}</text>` +
    `</svg>`;
  // A data address has no file ending, so the banner's type text says what it is.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Both pictures share one fill and one action, so a change of language alters only the drawn text.
 * The route serves as the action's target and as the event's parameter, which keeps the two equal.
 */
function banner(en: string, hi: string, fill: string, route: string) {
  return {
    image: { en: bannerSvg(en, fill), hi: bannerSvg(hi, fill) },
    image_type: 'SVG',
    action: { route, value: 7, events_list: [{ event: 'home_banner_click', event_params: { route } }] },
  };
}

// The Hindi banners are marked in Latin letters: an SVG drawn as an image cannot use the page's fonts.
const BANNERS = [
  banner('Wheat ₹2,450 / qtl', 'HI · Gehun ₹2,450', '#C46A1B', 'commodity-details'),
  banner('Sell your soybean', 'HI · Soyabean bechein', '#38686A', 'send_quote'),
  banner('Mandi news', 'HI · Mandi samachar', '#6B4F9E', 'news'),
];

// A heart on a transparent ground, so a tint shows as a coloured shape.
const HEART = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="black" d="M12 21s-7.5-4.6-9.5-9.1C1 8.4 3.2 5 6.6 5c2.1 0 3.6 1.2 5.4 3.2C13.8 6.2 15.3 5 17.4 5 20.8 5 23 8.4 21.5 11.9 19.5 16.4 12 21 12 21z"/></svg>',
)}`;

/**
 * The label's set width lets the samples of different rows start in the same column.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px' }}>
      <span style={{ width: 92, fontSize: 12, color: '#555' }}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>{children}</div>
    </div>
  );
}

export default function MediaSection() {
  const [lastAction, setLastAction] = useState('none');
  // Built once: React keeps setLastAction the same across renders, so the empty dependency list
  // cannot leave the handler with an outdated setter.
  const onAction = useMemo(
    () =>
      bannerActionHandler({
        sendGlobalEvent: () => undefined,
        // Route and value are joined by a space, so the route news with the value 7 reads "news
        // 7".
        openDeepLink: (route, { routeValue }) => setLastAction(`${route} ${routeValue}`),
      }),
    [],
  );
  // Held across renders, so a tap that changes lastAction hands the carousels the same model
  // objects instead of newly parsed ones. The three differ in what they exercise: scroll time 2,
  // scroll time 0 with its own aspect ratio, and a list cut to its first banner.
  const models = useMemo(
    () => ({
      moving: CardBannersModel.fromJson({ items: BANNERS, auto_scroll_time: 2 }),
      still: CardBannersModel.fromJson({ items: BANNERS, auto_scroll_time: 0, aspect_ratio: 3 }),
      single: CardBannersModel.fromJson({ items: BANNERS.slice(0, 1), aspect_ratio: 4 }),
    }),
    [],
  );
  const cardProps = {
    onAction,
    // This is the browser's own navigator, read at each call, so the answer follows a test that
    // switches the network off midway.
    isConnected: () => Promise.resolve(navigator.onLine),
    // The prefix tells a toast apart from a deep link, since both write to the same text.
    showToast: (message: string) => setLastAction(`toast ${message}`),
  };

  // The heart appears once plain and once with a colour, so the tint can be compared side by side.
  // The error row covers a relative path, no path at all, and a web address with a placeholder.
  // Only the still carousel is given the language hi.
  return (
    <div>
      <div data-testid="media_svg">
        <Row label="SVG">
          <UniversalMediaView path={AppImages.commodityImagePlaceholder} width={48} height={48} />
          <UniversalMediaView path={HEART} typeHint="SVG" width={32} height={32} />
          <UniversalMediaView path={HEART} typeHint="SVG" width={32} height={32} color={0xff316c42} />
          <UniversalMediaView
            path={web(assetUrl(AppImages.commodityImagePlaceholder))}
            width={48}
            height={48}
            circle
            backgroundColor={0xffe8edea}
            padding={8}
          />
        </Row>
      </div>
      <div data-testid="media_bitmap">
        <Row label="Bitmap">
          <UniversalMediaView path="images/png/commodity_placeholder.png" width={48} height={48} clipRadius={8} />
          <UniversalMediaView
            path={`${web(assetUrl('images/png/commodity_placeholder.png'))}?w=96`}
            typeHint="IMAGE"
            width={48}
            height={48}
            circle
            fit="cover"
          />
          <UniversalMediaView
            path={web(assetUrl('images/png/commodity_placeholder.png'))}
            width={96}
            height={48}
            fit="cover"
            boxRadius={8}
            clipRadius={8}
          />
        </Row>
      </div>
      <div data-testid="media_animation">
        <Row label="Animation">
          {/* Vite may inline the small fixture as a data address, which has no ending: the hint says what it is. */}
          <UniversalMediaView path={web(spinningSquare)} typeHint="LOTTIE" width={48} height={48} />
        </Row>
      </div>
      <div data-testid="media_error">
        <Row label="Error faces">
          <UniversalMediaView path="images/png/missing_picture.png" width={48} height={48} />
          <UniversalMediaView />
          <UniversalMediaView
            path={web('/assets/images/png/missing_picture.png')}
            placeholderPath={AppImages.commodityImagePlaceholder}
            width={48}
            height={48}
          />
        </Row>
      </div>
      <Row label="Tappable">
        <UniversalMediaView
          path={AppImages.commodityImagePlaceholder}
          width={40}
          height={40}
          tappable
          ariaLabel="media_tappable"
          action={() => setLastAction('media tapped')}
        />
        <span data-testid="media_last_action" style={{ fontSize: 12 }}>
          {lastAction}
        </span>
      </Row>
      <div data-testid="carousel_moving">
        <CarouselBannersWidget model={models.moving} {...cardProps} />
      </div>
      <div data-testid="carousel_still">
        <CarouselBannersWidget model={models.still} languageCode="hi" {...cardProps} />
      </div>
      <div data-testid="carousel_single">
        <CarouselBannersWidget model={models.single} {...cardProps} />
      </div>
    </div>
  );
}
