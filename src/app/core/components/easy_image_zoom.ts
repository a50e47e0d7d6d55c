/** The zoom and pan of a picture: a uniform scale, then a shift, both in the box's pixels. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The box the picture is drawn in and the scales it may take. */
export interface ZoomBounds {
  readonly width: number;
  readonly height: number;
  readonly minScale: number;
  readonly maxScale: number;
}

export const IDENTITY_TRANSFORM: ZoomTransform = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Keeps the scale within its limits and the picture over the whole box: no empty edge shows,
 * so at scale 1 there is no shift at all.
 */
export function clampTransform(t: ZoomTransform, bounds: ZoomBounds): ZoomTransform {
  const scale = clamp(Number.isFinite(t.scale) ? t.scale : bounds.minScale, bounds.minScale, bounds.maxScale);
  const x = clamp(Number.isFinite(t.x) ? t.x : 0, Math.min(0, bounds.width * (1 - scale)), 0);
  const y = clamp(Number.isFinite(t.y) ? t.y : 0, Math.min(0, bounds.height * (1 - scale)), 0);
  return { scale, x: x === 0 ? 0 : x, y: y === 0 ? 0 : y };
}

/** `scale` with the picture's point under `focal` kept where it is. */
export function zoomAt(start: ZoomTransform, focal: Point, scale: number, bounds: ZoomBounds): ZoomTransform {
  const s = clamp(scale, bounds.minScale, bounds.maxScale);
  const px = (focal.x - start.x) / start.scale;
  const py = (focal.y - start.y) / start.scale;
  return clampTransform({ scale: s, x: focal.x - px * s, y: focal.y - py * s }, bounds);
}

/**
 * Two fingers: the scale follows their distance and the picture follows their midpoint, as from
 * the transform held when the second finger came down.
 */
export function pinchTransform(
  start: ZoomTransform,
  startFocal: Point,
  startDistance: number,
  focal: Point,
  distance: number,
  bounds: ZoomBounds,
): ZoomTransform {
  const ratio = startDistance > 0 ? distance / startDistance : 1;
  const s = clamp(start.scale * ratio, bounds.minScale, bounds.maxScale);
  const px = (startFocal.x - start.x) / start.scale;
  const py = (startFocal.y - start.y) / start.scale;
  return clampTransform({ scale: s, x: focal.x - px * s, y: focal.y - py * s }, bounds);
}

export function panTransform(start: ZoomTransform, dx: number, dy: number, bounds: ZoomBounds): ZoomTransform {
  return clampTransform({ scale: start.scale, x: start.x + dx, y: start.y + dy }, bounds);
}

/** What a finished gesture reports: the largest scale on any axis (one scale serves both here). */
export function reportedScale(t: ZoomTransform): number {
  return t.scale;
}

/** A swipe of a quarter of the page, or a quick flick, turns the page; never past either end. */
export function settlePage(page: number, count: number, dx: number, width: number, velocity: number): number {
  if (count <= 0) return 0;
  const far = width > 0 && Math.abs(dx) > width / 4;
  const flick = Math.abs(velocity) > 0.5 && Math.sign(velocity) === Math.sign(dx) && Math.abs(dx) > 8;
  let next = page;
  if (far || flick) next = dx < 0 ? page + 1 : page - 1;
  return clamp(next, 0, count - 1);
}
