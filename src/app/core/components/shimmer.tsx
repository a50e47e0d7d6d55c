import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorToCss, type Color } from '../values/colors';
import styles from './shimmer.module.css';

export const SHIMMER_BASE_COLOR: Color = 0xffe8e8e8;
export const SHIMMER_HIGHLIGHT_COLOR: Color = 0xffffffff;
export const SHIMMER_PERIOD_MS = 750;

export enum ShimmerDirection {
  ltr = 'ShimmerDirection.ltr',
}

/** Where the highlight sits along the gradient: base, base, highlight, base, base. */
export const SHIMMER_STOPS: readonly number[] = [0, 0.35, 0.5, 0.65, 1];

/** The gradient's rectangle along the x axis for a child of width `w`, relative to the child. */
export function gradientRect(w: number, percent: number): { left: number; right: number } {
  const dx = -w + 2 * w * percent;
  return { left: dx - w, right: dx + 2 * w };
}

/**
 * The CSS form of the gradient that runs from the top-left corner of a 3w × h rectangle to the middle
 * of its right edge. CSS lays a gradient line through the box's centre from corner to corner, so the
 * stops are moved to land where the corner-to-edge line puts them.
 */
export function cssGradientGeometry(w: number, h: number): { angleDeg: number; stops: number[] } {
  const width = 3 * w;
  const half = h / 2;
  const angleDeg = 90 + (Math.atan2(half, width) * 180) / Math.PI;
  const along = width * width + half * half;
  const span = width * width + h * half;
  const centre = (width * width) / 2 + h * (half / 2);
  const stops = SHIMMER_STOPS.map((t) => (span > 0 ? (t * along - centre) / span + 0.5 : t));
  return { angleDeg, stops };
}

/** The band across a 3w × h box: `colour` at the highlight's stop, fading out to either side. */
function bandGradient(w: number, h: number, colour: Color): string {
  const { angleDeg, stops } = cssGradientGeometry(w, h);
  const alpha = [0, 0, 1, 0, 0];
  const rgb = `${(colour >>> 16) & 0xff}, ${(colour >>> 8) & 0xff}, ${colour & 0xff}`;
  const parts = stops.map((s, i) => `rgba(${rgb}, ${alpha[i]}) ${(s * 100).toFixed(3)}%`);
  return `linear-gradient(${angleDeg.toFixed(3)}deg, ${parts.join(', ')})`;
}

function maskImage(w: number, h: number): string {
  return bandGradient(w, h, 0xff000000);
}

export interface ShimmerProps {
  children?: ReactNode;
  baseColor?: Color;
  highlightColor?: Color;
  periodMs?: number;
  direction?: ShimmerDirection;
  /** Number of sweeps; 0 sweeps for as long as the shimmer is shown. */
  loop?: number;
  enabled?: boolean;
  /**
   * The content lies on a backdrop of the highlight colour (a white card under a white highlight):
   * the band is then one layer over the content, moved by the compositor, with no second copy.
   */
  onHighlightBackdrop?: boolean;
  'data-testid'?: string;
}

/**
 * Paints the sweep over placeholder content: every pixel the content paints takes the gradient's
 * colour there (the content's own colours do not show), transparent pixels stay transparent. The
 * content is drawn twice, flooded with the base colour and, under a moving band mask, with the
 * highlight colour; only the mask moves, so a re-render never restarts the sweep.
 */
function ShimmerView({
  children,
  baseColor = SHIMMER_BASE_COLOR,
  highlightColor = SHIMMER_HIGHLIGHT_COLOR,
  periodMs = SHIMMER_PERIOD_MS,
  loop = 0,
  enabled = true,
  onHighlightBackdrop = false,
  'data-testid': label,
}: ShimmerProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 360, h: 0 });

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  if (children === undefined || children === null || children === false) return null;
  const sweep: CSSProperties = {
    animationDuration: `${periodMs}ms`,
    animationIterationCount: loop > 0 ? loop : 'infinite',
    animationPlayState: enabled ? 'running' : 'paused',
  };
  const mask = onHighlightBackdrop ? undefined : maskImage(size.w, size.h);
  return (
    <div ref={box} className={styles.shimmer} role="presentation" data-testid={label} data-shimmer="">
      <svg className={styles.filters} aria-hidden="true" focusable="false">
        <filter id={`${id}-base`} colorInterpolationFilters="sRGB">
          <feFlood floodColor={colorToCss(baseColor)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
        {onHighlightBackdrop ? null : (
          <filter id={`${id}-highlight`} colorInterpolationFilters="sRGB">
            <feFlood floodColor={colorToCss(highlightColor)} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        )}
      </svg>
      <div className={styles.base} style={{ filter: `url(#${id}-base)` }}>
        {children}
      </div>
      {onHighlightBackdrop ? (
        // Over the backdrop the band blends into its own colour, so only the content shows it.
        <div className={styles.bandClip} aria-hidden="true">
          <div
            className={styles.band}
            style={{ ...sweep, backgroundImage: bandGradient(size.w, size.h, highlightColor) }}
          />
        </div>
      ) : (
        <div
          className={styles.highlight}
          style={{ ...sweep, filter: `url(#${id}-highlight)`, maskImage: mask, WebkitMaskImage: mask }}
          aria-hidden="true"
        >
          {children}
        </div>
      )}
    </div>
  );
}

/** The app's only kind of shimmer: grey 0xFFE8E8E8 swept by white, left to right, every 750 ms. */
function fromColors(child: ReactNode): ReactNode {
  return <ShimmerView>{child}</ShimmerView>;
}

export const Shimmer = Object.assign(ShimmerView, { fromColors });

export interface ShimmerBoxProps {
  width?: number | string;
  height: number | string;
  radius?: number;
  circle?: boolean;
  margin?: CSSProperties['margin'];
}

/** A placeholder shape (bar, card or circle) to lay out under a shimmer. */
export function ShimmerBox({ width = '100%', height, radius = 0, circle = false, margin }: ShimmerBoxProps) {
  return (
    <div
      className={styles.box}
      style={{
        width: circle ? height : width,
        height,
        borderRadius: circle ? '50%' : radius,
        margin,
        background: colorToCss(SHIMMER_BASE_COLOR),
      }}
    />
  );
}
