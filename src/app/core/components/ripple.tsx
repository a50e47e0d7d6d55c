import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { colorToCss, type Color } from '../values/colors';
import { labelProps } from './component_utils';
import styles from './ripple.module.css';

/** The theme colour 0x38686A at alpha 3. */
export const RIPPLE_HIGHLIGHT_COLOR: Color = 0x0338686a;
export const RIPPLE_CORNER_RADIUS = 8;
/** The spreading ink of a tap. */
export const INK_SPLASH_COLOR: Color = 0x1f000000;

interface Splash {
  id: number;
  x: number;
  y: number;
  size: number;
}

export interface InkSurfaceProps {
  /** Called on every tap (click, Enter or Space); the surface always answers with ink. */
  onTap: () => void;
  /** Radius the ink is clipped to; none gives a rectangle. */
  cornerRadius?: number;
  highlightColor?: Color;
  splashColor?: Color;
  /** The caller's label: the element's test id, never spoken. */
  ariaLabel?: string;
  /** What a screen reader says, for a surface that shows no text of its own (an icon); else its text is its name. */
  accessibleName?: string;
  /** A toggle's state (the watchlist heart); absent for a plain button. */
  pressed?: boolean;
  /** One choice of a radio group (its `checked` state) instead of a button. */
  radio?: { checked: boolean };
  /** Whether the group this control opens is open; absent when it opens none. */
  expanded?: boolean;
  ariaDisabled?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The ink surface under every tap control: a button-like element whose taps spread ink from the
 * touch point. A tap is taken here and goes no further out, so a control inside another control
 * answers alone.
 */
export function InkSurface({
  onTap,
  cornerRadius,
  highlightColor,
  splashColor = INK_SPLASH_COLOR,
  ariaLabel,
  accessibleName,
  pressed,
  radio,
  expanded,
  ariaDisabled,
  className,
  style,
  children,
}: InkSurfaceProps) {
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const nextId = useRef(1);

  const spread = (x: number, y: number, rect: DOMRect) => {
    // Large enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = nextId.current++;
    setSplashes((list) => [...list, { id, x: x - size / 2, y: y - size / 2, size }]);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    spread(event.clientX - rect.left, event.clientY - rect.top, rect);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    const rect = event.currentTarget.getBoundingClientRect();
    spread(rect.width / 2, rect.height / 2, rect);
    onTap();
  };

  const surfaceStyle = {
    ...style,
    borderRadius: cornerRadius,
    '--ink-splash': colorToCss(splashColor),
    '--ink-highlight': highlightColor === undefined ? undefined : colorToCss(highlightColor),
  } as CSSProperties;

  return (
    <div
      role={radio ? 'radio' : 'button'}
      tabIndex={0}
      {...labelProps(ariaLabel)}
      aria-label={accessibleName || undefined}
      aria-pressed={radio ? undefined : pressed}
      aria-checked={radio?.checked}
      aria-expanded={expanded}
      aria-disabled={ariaDisabled || undefined}
      className={className ? `${styles.surface} ${className}` : styles.surface}
      style={surfaceStyle}
      onPointerDown={onPointerDown}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
      {splashes.map((s) => (
        <span
          key={s.id}
          className={styles.splash}
          style={{ left: s.x, top: s.y, width: s.size, height: s.size }}
          onAnimationEnd={() => setSplashes((list) => list.filter((other) => other.id !== s.id))}
        />
      ))}
    </div>
  );
}

export interface RippleProps {
  /** Runs at once on every tap; no guard. */
  action: () => void;
  children: ReactNode;
  ariaLabel?: string;
  /** Whether the group this ripple opens is open. */
  expanded?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The plain ripple: radius 8, the faint theme highlight, the action at once. */
export function Ripple({ action, children, ariaLabel = '', expanded, className, style }: RippleProps) {
  return (
    <InkSurface
      onTap={action}
      cornerRadius={RIPPLE_CORNER_RADIUS}
      highlightColor={RIPPLE_HIGHLIGHT_COLOR}
      ariaLabel={ariaLabel}
      expanded={expanded}
      className={className}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', ...style }}
    >
      {children}
    </InkSurface>
  );
}
