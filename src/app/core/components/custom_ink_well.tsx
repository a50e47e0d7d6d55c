import { useRef, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { InkSurface } from './ripple';

/** The action runs this long after the accepted tap. */
export const TAP_ACTION_DELAY_MS = 100;
/** Further taps on the same control are ignored this long after an accepted one. */
export const TAP_LOCK_MS = 1500;

export interface CustomInkWellProps {
  children: ReactNode;
  action?: () => void;
  /** Radius the ripple is clipped to; none gives a rectangular ripple. */
  cornerRadius?: number;
  /** Milliseconds during which further taps are ignored. */
  lockTime?: number;
  /** The test id; "" when there is none. */
  ariaLabel: string;
  /** The spoken name of a control that shows only an icon; a control with text is named by its text. */
  accessibleName?: string;
  /** A toggle's state, spoken with its name. */
  pressed?: boolean;
  /** One choice of a radio group instead of a button. */
  radio?: { checked: boolean };
  /** Said as unavailable (a greyed button); taps still show the ripple. */
  ariaDisabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The app's tap control. It guards against double taps: the first tap runs the action 100 ms later,
 * and every tap on the same control in the next 1.5 s only shows the ripple. The lock belongs to
 * this mounted control; a newly mounted one starts open. Neither timer is cancelled on unmount, so
 * an accepted tap still runs its action after the control has left the screen.
 */
export function CustomInkWell({
  children,
  action,
  cornerRadius,
  lockTime = TAP_LOCK_MS,
  ariaLabel,
  accessibleName,
  pressed,
  radio,
  ariaDisabled,
  className,
  style,
}: CustomInkWellProps) {
  const clickable = useRef(true);

  const onTap = () => {
    if (!clickable.current) return;
    clickable.current = false;
    const clock = platform.clock;
    if (action) clock.setTimeout(action, TAP_ACTION_DELAY_MS);
    clock.setTimeout(() => {
      clickable.current = true;
    }, lockTime);
  };

  return (
    <InkSurface
      onTap={onTap}
      cornerRadius={cornerRadius}
      ariaLabel={ariaLabel}
      accessibleName={accessibleName}
      pressed={pressed}
      radio={radio}
      ariaDisabled={ariaDisabled}
      className={className}
      style={style}
    >
      {children}
    </InkSurface>
  );
}
