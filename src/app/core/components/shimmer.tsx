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

function maskImage(w: number, h: number): string {
  const { angleDeg, stops } = cssGradientGeometry(w, h);
  const alpha = [0, 0, 1, 0, 0];
  const parts = stops.map((s, i) => `rgba(0, 0, 0, ${alpha[i]}) ${(s * 100).toFixed(3)}%`);
  return `linear-gradient(${angleDeg.toFixed(3)}deg, ${parts.join(', ')})`;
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
  const mask = maskImage(size.w, size.h);
  const highlightStyle: CSSProperties = {
    filter: `url(#${id}-highlight)`,
    maskImage: mask,
    WebkitMaskImage: mask,
    animationDuration: `${periodMs}ms`,
    animationIterationCount: loop > 0 ? loop : 'infinite',
    animationPlayState: enabled ? 'running' : 'paused',
  };
  return (
    <div ref={box} className={styles.shimmer} role="presentation" data-testid={label} data-shimmer="">
      <svg className={styles.filters} aria-hidden="true" focusable="false">
        <filter id={`${id}-base`} colorInterpolationFilters="sRGB">
          <feFlood floodColor={colorToCss(baseColor)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
        <filter id={`${id}-highlight`} colorInterpolationFilters="sRGB">
          <feFlood floodColor={colorToCss(highlightColor)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <div className={styles.base} style={{ filter: `url(#${id}-base)` }}>
        {children}
      </div>
      <div className={styles.highlight} style={highlightStyle} aria-hidden="true">
        {children}
      </div>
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
