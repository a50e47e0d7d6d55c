/*
 * Draws fixed icons as inline SVG on a 24 by 24 grid, scaled to the size asked for and painted in
 * a single colour. They are hidden from screen readers, so a control showing nothing else needs a
 * name of its own.
 */
import { colorToCss, type Color } from '../values/colors';

interface IconProps {
  size: number;
  color: Color;
}

// Our own line drawings of the system icons the status faces and list rows use.

export function ErrorOutlineIcon({ size, color }: IconProps) {
  // The ring reaches 10 units from the centre, radius 9 plus half the stroke, which leaves a
  // margin of 2 on each side.
  const c = colorToCss(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="error_outline">
      <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="2" />
      <rect x="11" y="7" width="2" height="6.5" rx="0.5" fill={c} />
      <rect x="11" y="15" width="2" height="2" rx="0.5" fill={c} />
    </svg>
  );
}

export function CancelOutlinedIcon({ size, color }: IconProps) {
  const c = colorToCss(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="cancel_outlined">
      <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="2" />
      <path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4" stroke={c} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function WifiIcon({ size, color }: IconProps) {
  // The three arcs span 19, 12.8 and 6.4 units, all centred on x = 12 above the dot.
  const c = colorToCss(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="wifi">
      <g fill="none" stroke={c} strokeWidth="2" strokeLinecap="round">
        <path d="M2.5 9.2a13.5 13.5 0 0 1 19 0" />
        <path d="M5.6 12.4a9 9 0 0 1 12.8 0" />
        <path d="M8.8 15.6a4.5 4.5 0 0 1 6.4 0" />
      </g>
      <circle cx="12" cy="19" r="1.6" fill={c} />
    </svg>
  );
}

export function ChevronForwardIcon({ size, color }: IconProps) {
  // Without fill="none" the open path would be painted as a solid triangle.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="chevron_forward">
      <path
        d="M8 3.5l8.5 8.5L8 20.5"
        fill="none"
        stroke={colorToCss(color)}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
