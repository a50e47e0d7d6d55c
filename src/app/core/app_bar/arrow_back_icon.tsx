import { colorToCss, type Color } from '../values/colors';

/** Our own drawing of the standard back arrow, 24 × 24. */
export function ArrowBackIcon({ color, size = 24 }: { color: Color; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="arrow_back">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={colorToCss(color)} />
    </svg>
  );
}
