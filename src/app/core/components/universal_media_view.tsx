import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { warmAssetCache } from '../../../platform/asset_cache';
import { MediaType } from '../enums/enums';
import { isUrlCorrect } from '../utils/format_utils';
import { appLog } from '../utils/log_utils';
import { bundledAssetUrl, bundledSvgMarkup } from '../values/asset_files';
import { colorToCss, type Color } from '../values/colors';
import { CustomInkWell } from './custom_ink_well';
import { inlineSvgMarkup, nextSvgIdPrefix } from './inline_svg';
import styles from './universal_media_view.module.css';
import { buildSettings } from '../../../build_settings';

/** How the media fills its box, named as callers name it. */
export type MediaFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface UniversalMediaViewProps {
  /** Outer margin (a CSS length or a number of pixels); none by default. */
  margin?: CSSProperties['margin'];
  /** Between the box and the image; none by default. */
  padding?: CSSProperties['padding'];
  /** Asset path ("images/svg/logo.svg") or web address; absent counts as "". */
  path?: string;
  /** Asset path or web address of an image shown while loading and on failure. */
  placeholderPath?: string;
  /** Size of the box and of the image: pixels, or a CSS length ("100%" fills the parent). */
  width?: number | string;
  height?: number | string;
  fit?: MediaFit;
  /** Shown on failure when there is no placeholder path. */
  errorView?: ReactNode;
  /** Shown while loading when there is no placeholder path, and for a path that cannot be typed. */
  placeholderView?: ReactNode;
  circle?: boolean;
  action?: () => void;
  /** Attached (as the test id) only when tappable. */
  ariaLabel?: string;
  /** The spoken name of a tappable picture (close, share ...): it has no text of its own. */
  accessibleName?: string;
  /** "SVG", "LOTTIE", "PNG" or "IMAGE" force the kind of a web address; compared exactly. */
  typeHint?: string;
  /** Tint of an SVG. */
  color?: Color;
  backgroundColor?: Color;
  /** Wraps the box in the tap guard. */
  tappable?: boolean;
  clipRadius?: number;
  /** Corner radius of a box that is not round. */
  boxRadius?: number;
}

/** Pale pink of the default error face. */
export const MEDIA_ERROR_FACE_COLOR: Color = 0xfffce9ec;
const MEDIA_PLACEHOLDER_FACE_COLOR: Color = 0xffffffff;
const FACE_DEFAULT_SIZE = 32;

const BITMAP_ENDINGS = ['png', 'jpg', 'jpeg', 'gif'];

function kindByEnding(path: string, svg: MediaType, lottie: MediaType, image: MediaType): MediaType {
  if (path.endsWith('svg')) return svg;
  if (path.endsWith('json')) return lottie;
  if (BITMAP_ENDINGS.some((ending) => path.endsWith(ending))) return image;
  return MediaType.ERROR;
}

/**
 * What a path draws. A web address with a hint follows the hint; otherwise the ending decides, so
 * an address with a query string behind its ending needs a hint to be shown.
 */
export function getImageType(path: string, typeHint = ''): MediaType {
  if (path === '') return MediaType.ERROR;
  if (!isUrlCorrect(path)) {
    return kindByEnding(path, MediaType.ASSET_SVG, MediaType.ASSET_LOTTIE, MediaType.ASSET_IMAGE);
  }
  if (typeHint !== '') {
    switch (typeHint) {
      case 'SVG':
        return MediaType.NETWORK_SVG;
      case 'LOTTIE':
        return MediaType.NETWORK_LOTTIE;
      case 'PNG':
      case 'IMAGE':
        return MediaType.NETWORK_IMAGE;
      default:
        return MediaType.ERROR;
    }
  }
  return kindByEnding(path, MediaType.NETWORK_SVG, MediaType.NETWORK_LOTTIE, MediaType.NETWORK_IMAGE);
}

/**
 * The address of an asset: the bundler's content-named file of the app's picture. Paths may start with
 * "assets/" (a few screens name them so). A path the app has no file for gets the address it would have
 * under "assets/", which fails to load and shows the error face.
 */
export function assetUrl(path: string): string {
  const relative = assetRelative(path);
  return bundledAssetUrl(relative) ?? `${buildSettings.basePath}assets/${relative}`;
}

function assetRelative(path: string): string {
  return path.replace(/^\/+/, '').replace(/^assets\//, '');
}

/** The markup of an SVG of the app's own, drawn inline; none for a path the app has no SVG for. */
function assetSvgMarkup(path: string): string | undefined {
  return bundledSvgMarkup(assetRelative(path));
}

const warmed = new Set<string>();

/**
 * Puts the app's pictures at these paths into the browser's cache now, while the device is online, so
 * a view that shows them later (the drawer) draws them even when the connection has gone by then.
 * A plain low-priority request only stores the file: an image element would also decode it (an SVG
 * builds a whole document), and a prefetch link costs the page twice the main-thread work of a
 * request; both landed on the first screen.
 */
export function preloadAssets(paths: Iterable<string>): void {
  if (typeof document === 'undefined') return;
  for (const path of paths) {
    const kind = getImageType(path);
    if (kind !== MediaType.ASSET_SVG && kind !== MediaType.ASSET_IMAGE) continue;
    // Drawn from the script's own copy of its markup.
    if (kind === MediaType.ASSET_SVG && assetSvgMarkup(path) !== undefined) continue;
    const src = assetUrl(path);
    if (warmed.has(src)) continue;
    warmAssetCache(src);
    warmed.add(src);
  }
}

function isNetwork(kind: MediaType): boolean {
  return kind === MediaType.NETWORK_IMAGE || kind === MediaType.NETWORK_SVG || kind === MediaType.NETWORK_LOTTIE;
}

function sourceOf(path: string, kind: MediaType): string {
  return isNetwork(kind) ? path : assetUrl(path);
}

/**
 * The address an `<img>` would show for a still picture (a bitmap or an SVG, from the assets or the
 * web); none for an animation or a path that cannot be typed.
 */
export function stillImageSource(path: string, typeHint = ''): string | undefined {
  const kind = getImageType(path, typeHint);
  switch (kind) {
    case MediaType.NETWORK_IMAGE:
    case MediaType.NETWORK_SVG:
    case MediaType.ASSET_SVG:
    case MediaType.ASSET_IMAGE:
      return sourceOf(path, kind);
    default:
      return undefined;
  }
}

function faceBox(props: UniversalMediaViewProps, color: Color, label: string): ReactNode {
  return (
    <span
      className={styles.face}
      data-face={label}
      style={{
        width: props.width ?? FACE_DEFAULT_SIZE,
        height: props.height ?? FACE_DEFAULT_SIZE,
        backgroundColor: colorToCss(color),
      }}
    />
  );
}

function plainView(props: UniversalMediaViewProps, path: string): ReactNode {
  return <UniversalMediaView path={path} width={props.width} height={props.height} fit={props.fit} />;
}

/** The face shown while the media loads. */
export function placeHolderImage(props: UniversalMediaViewProps): ReactNode {
  if (props.placeholderPath) return plainView(props, props.placeholderPath);
  return props.placeholderView ?? faceBox(props, MEDIA_PLACEHOLDER_FACE_COLOR, 'placeholder');
}

/** The face shown when the media cannot be shown. */
export function errorHolderImage(props: UniversalMediaViewProps): ReactNode {
  if (props.placeholderPath) return plainView(props, props.placeholderPath);
  return props.errorView ?? faceBox(props, MEDIA_ERROR_FACE_COLOR, 'error');
}

const OBJECT_FIT: Record<MediaFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<MediaFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

const LOTTIE_ASPECT: Record<MediaFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  fitWidth: 'xMidYMid slice',
  fitHeight: 'xMidYMid slice',
  none: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
};

/** The image fills the box in each dimension the caller sized; fitWidth/fitHeight keep the other free. */
function imageSizeStyle(props: UniversalMediaViewProps, fit: MediaFit): CSSProperties {
  const width = fit === 'fitHeight' ? 'auto' : props.width !== undefined ? '100%' : 'auto';
  const height = fit === 'fitWidth' ? 'auto' : props.height !== undefined ? '100%' : 'auto';
  return { width, height, objectFit: OBJECT_FIT[fit] };
}

function cssUrl(src: string): string {
  return `url("${src.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The load state of an `<img>` showing `src`: give it `ref`, `onLoad` and `onError`, and no `src` of its
 * own. The address is set once the frame that mounted the image has been drawn: starting a request costs
 * a slow phone a few milliseconds apiece, and the first cards' prices waited for all of them.
 */
export function useImageLoad(src: string) {
  const [state, setState] = useState<LoadState>('loading');
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const img = ref.current;
    if (!img) return;
    if (img.getAttribute('src') !== src) {
      setState('loading');
      img.src = src;
    }
    // A cached image can finish before the handlers see it.
    if (img.complete && img.naturalWidth > 0) setState('loaded');
  }, [src]);
  return { state, ref, onLoad: () => setState('loaded'), onError: () => setState('failed') };
}

interface ImageViewProps {
  src: string;
  props: UniversalMediaViewProps;
  fit: MediaFit;
  /** Asset bitmaps show nothing while loading; they are local and quick. */
  showPlaceholder: boolean;
  tint?: Color;
}

/**
 * A bitmap or an SVG through `<img>` (an SVG's own scripts and markup never reach the page).
 * A tint paints the SVG's shape in one colour through a mask, as the invisible image keeps the size.
 */
function ImageView({ src, props, fit, showPlaceholder, tint }: ImageViewProps) {
  const { state, ref, onLoad, onError } = useImageLoad(src);

  if (state === 'failed') return <>{errorHolderImage(props)}</>;
  const loading = state === 'loading';
  const tinted = tint !== undefined;
  return (
    <>
      {loading && showPlaceholder ? placeHolderImage(props) : null}
      <img
        ref={ref}
        className={loading ? styles.imageLoading : styles.image}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ ...imageSizeStyle(props, fit), opacity: loading || tinted ? 0 : undefined }}
        onLoad={onLoad}
        onError={onError}
      />
      {tinted && !loading ? (
        <span
          className={styles.tint}
          data-tint={colorToCss(tint)}
          style={{
            backgroundColor: colorToCss(tint),
            maskImage: cssUrl(src),
            WebkitMaskImage: cssUrl(src),
            maskSize: MASK_SIZE[fit],
            WebkitMaskSize: MASK_SIZE[fit],
          }}
        />
      ) : null}
    </>
  );
}

// The fits an inline picture draws as its `<img>` would; the others keep the `<img>`. `scaleDown`
// never enlarges past the file's own size, which the SVG's own scaling cannot say.
const SVG_ASPECT: Partial<Record<MediaFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/** An SVG of the app's own, drawn from its markup; it fills each dimension the caller sized. */
function InlineSvgView({
  path,
  markup,
  props,
  aspect,
  tint,
}: {
  path: string;
  markup: string;
  props: UniversalMediaViewProps;
  aspect: string;
  tint?: Color;
}) {
  const [idPrefix] = useState(nextSvgIdPrefix);
  // A box sized one way only draws the picture at its own proportions the other way, as an <img> does;
  // one not sized at all keeps the file's own size.
  const sized = props.width !== undefined || props.height !== undefined;
  const along = (size: number | string | undefined) => (size !== undefined ? '100%' : sized ? 'auto' : undefined);
  const width = along(props.width);
  const height = along(props.height);
  const tintCss = tint === undefined ? undefined : colorToCss(tint);
  const html = inlineSvgMarkup(markup, { idPrefix, tint: tintCss, width, height, aspect });
  return (
    <span
      className={styles.inlineSvg}
      data-inline-svg={assetRelative(path)}
      data-tint={tintCss}
      style={{ width, height }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let lottiePlayer: Promise<LottiePlayer> | undefined;

/** The light player (no expressions, so an animation document can run no code), fetched on first use. */
function loadLottiePlayer(): Promise<LottiePlayer> {
  lottiePlayer ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      lottiePlayer = undefined; // a lost connection must not spoil every later attempt
      throw error;
    },
  );
  return lottiePlayer;
}

interface AnimationDocument {
  w: number;
  h: number;
  layers: unknown[];
}

function isAnimationDocument(value: unknown): value is AnimationDocument {
  if (typeof value !== 'object' || value === null) return false;
  const doc = value as Record<string, unknown>;
  return typeof doc.w === 'number' && typeof doc.h === 'number' && Array.isArray(doc.layers);
}

async function fetchAnimation(src: string): Promise<AnimationDocument> {
  // An asset's address is relative to the page; the plain client takes whole addresses only.
  const response = await platform.plainHttp.get(new URL(src, document.baseURI).href);
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status} for ${src}`);
  const data: unknown = JSON.parse(response.body);
  if (!isAnimationDocument(data)) throw new Error(`not an animation document: ${src}`);
  return data;
}

function LottieView({ src, props, fit }: { src: string; props: UniversalMediaViewProps; fit: MediaFit }) {
  const container = useRef<HTMLDivElement>(null);
  const [aspect, setAspect] = useState<number | undefined>(undefined);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    Promise.all([loadLottiePlayer(), fetchAnimation(src)])
      .then(([player, data]) => {
        if (cancelled || !container.current) return;
        const animation = player.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
          rendererSettings: { preserveAspectRatio: LOTTIE_ASPECT[fit] },
        });
        destroy = () => animation.destroy();
        setAspect(data.w / data.h);
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        appLog(`lottie error: ${String(error)}`);
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, fit]);

  const shown = aspect !== undefined;
  return (
    <>
      {shown ? null : placeHolderImage(props)}
      <div
        ref={container}
        className={shown ? styles.animation : styles.animationLoading}
        data-animation={shown ? 'shown' : 'pending'}
        style={{
          width: props.width ?? '100%',
          height: props.height ?? 'auto',
          aspectRatio: props.height === undefined && aspect ? String(aspect) : undefined,
        }}
      />
    </>
  );
}

function innerView(props: UniversalMediaViewProps, path: string, kind: MediaType, fit: MediaFit): ReactNode {
  const src = sourceOf(path, kind);
  switch (kind) {
    case MediaType.ASSET_SVG: {
      const markup = assetSvgMarkup(path);
      const aspect = SVG_ASPECT[fit];
      if (markup !== undefined && aspect !== undefined) {
        return <InlineSvgView key={src} path={path} markup={markup} props={props} aspect={aspect} tint={props.color} />;
      }
      return <ImageView key={src} src={src} props={props} fit={fit} showPlaceholder tint={props.color} />;
    }
    case MediaType.NETWORK_IMAGE:
    case MediaType.NETWORK_SVG:
      return <ImageView key={src} src={src} props={props} fit={fit} showPlaceholder tint={svgTint(props, kind)} />;
    case MediaType.ASSET_IMAGE:
      return <ImageView key={src} src={src} props={props} fit={fit} showPlaceholder={false} />;
    case MediaType.NETWORK_LOTTIE:
    case MediaType.ASSET_LOTTIE:
      return <LottieView key={src} src={src} props={props} fit={fit} />;
    case MediaType.ERROR:
      return props.placeholderView ?? errorHolderImage(props);
  }
}

function svgTint(props: UniversalMediaViewProps, kind: MediaType): Color | undefined {
  return kind === MediaType.NETWORK_IMAGE ? undefined : props.color;
}

/** Android's smallest touch target, in CSS pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * A tappable picture smaller than the touch target gets padding up to it, and the same negative
 * margin, so that what is drawn and where it sits do not change.
 */
function touchTargetStyle(width: number | string | undefined, height: number | string | undefined) {
  const pad = (size: number | string | undefined) =>
    typeof size === 'number' && size < MIN_TOUCH_TARGET ? (MIN_TOUCH_TARGET - size) / 2 : 0;
  const x = pad(width);
  const y = pad(height);
  if (x === 0 && y === 0) return undefined;
  return { padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}

/**
 * The one image element of the app: an SVG, an animation document or a bitmap, from the assets or
 * the web, in a box that can be round, clipped, filled and tappable.
 */
export function UniversalMediaView(props: UniversalMediaViewProps) {
  const path = props.path ?? '';
  const kind = getImageType(path, props.typeHint ?? '');
  const fit = props.fit ?? 'contain';
  const circle = props.circle ?? false;
  const clipRadius = props.clipRadius ?? (circle ? (props.height ?? 1) : 0);

  const box = (
    <div
      className={circle ? `${styles.box} ${styles.circle}` : styles.box}
      data-media-type={kind}
      style={{
        width: props.width,
        height: props.height,
        margin: props.margin,
        padding: props.padding,
        backgroundColor: props.backgroundColor === undefined ? undefined : colorToCss(props.backgroundColor),
        borderRadius: circle ? '50%' : props.boxRadius,
      }}
    >
      <div className={styles.clip} style={{ borderRadius: clipRadius }}>
        {innerView(props, path, kind, fit)}
      </div>
    </div>
  );

  if (!props.tappable) return box;
  return (
    <CustomInkWell
      ariaLabel={props.ariaLabel ?? ''}
      accessibleName={props.accessibleName}
      action={() => props.action?.()}
      style={touchTargetStyle(props.width, props.height)}
    >
      {box}
    </CustomInkWell>
  );
}
