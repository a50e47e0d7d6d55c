/*
 * Shows one picture that fingers can pinch, pan and double-tap, and hands one-finger swipes to a
 * surrounding pager while the picture is not enlarged. Pointer events keep a map of the fingers
 * that are down; whenever their number changes, a mode is chosen and the starting values are
 * stored. Moves compute a new transform from those starting values, and the last finger's release
 * looks for a tap and reports the scale. The transform lives in state for drawing and in a ref for
 * handlers that run before the next render.
 */
import { createContext, useContext, useRef, useState, type PointerEvent } from 'react';
import {
  clampTransform,
  IDENTITY_TRANSFORM,
  panTransform,
  pinchTransform,
  reportedScale,
  zoomAt,
  type Point,
  type ZoomBounds,
  type ZoomTransform,
} from './easy_image_zoom';
import { UniversalMediaView } from './universal_media_view';

/** What a pager offers its pictures: a one-finger swipe at 1x goes to the pager. */
export interface PagerSwipe {
  /** Answers whether the pager takes the swipe (it does not while paging is off). */
  begin(): boolean;
  /**
   * `dx` is the whole distance since the swipe began, not the step since the last call.
   */
  move(dx: number): void;
  /**
   * Both values are negative towards the left; the velocity is in pixels per millisecond.
   */
  end(dx: number, velocity: number): void;
  cancel(): void;
}

/**
 * Stays undefined without a pager around the picture; a one-finger drag at the smallest scale then
 * moves nothing.
 */
export const PagerSwipeContext = createContext<PagerSwipe | undefined>(undefined);

export interface EasyImageViewProps {
  /** Web address or asset path. */
  image: string;
  minScale?: number;
  maxScale?: number;
  /** After every zoom or pan gesture, with the picture's scale at its end. */
  onScaleChanged?: (scale: number) => void;
  ariaLabel?: string;
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 24;
/**
 * Pixels a finger may travel and still count as a tap; exactly 8 still does.
 */
const TAP_SLOP = 8;
const DOUBLE_TAP_SCALE = 2;

/**
 * In 'none' the finger is still tracked, so a tap is recognised even where neither panning nor
 * swiping applies.
 */
type Mode = 'none' | 'swipe' | 'pan' | 'pinch';

interface Gesture {
  mode: Mode;
  /** A swipe is measured on the screen: the picture's own box travels with the finger. */
  screenX: number;
  start: ZoomTransform;
  /**
   * In the box's own pixels: the finger for one pointer, the midpoint for two.
   */
  origin: Point;
  startDistance: number;
  startedAt: number;
  moved: boolean;
  lastX: number;
  lastAt: number;
  velocity: number;
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * A picture that zooms (pinch, or a double tap) between its smallest and largest scale and pans
 * while zoomed. At 1x a one-finger swipe belongs to the pager around it.
 */
export function EasyImageView({ image, minScale = 1, maxScale = 5, onScaleChanged, ariaLabel }: EasyImageViewProps) {
  const pager = useContext(PagerSwipeContext);
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY_TRANSFORM);
  const current = useRef(transform);
  current.current = transform;
  const box = useRef<HTMLDivElement>(null);
  // A Map keeps insertion order and updating a key does not move it, so the first two entries are
  // the fingers longest down.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined);

  const bounds = (): ZoomBounds => {
    const rect = box.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0, minScale, maxScale };
  };
  const local = (event: PointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const apply = (next: ZoomTransform) => {
    // The ref is written at once because another pointer event may arrive before React renders the
    // new state.
    current.current = next;
    setTransform(next);
  };

  /** A fresh starting point whenever the number of fingers changes. */
  const restart = (now: number, screenX: number) => {
    const points = [...pointers.current.values()];
    const base = {
      start: current.current,
      screenX,
      startedAt: now,
      moved: false,
      lastX: screenX,
      lastAt: now,
      velocity: 0,
    };
    if (points.length >= 2) {
      // A second finger turns a running swipe into a pinch, so the pager has to drop the swipe
      // first.
      if (gesture.current?.mode === 'swipe') pager?.cancel();
      gesture.current = {
        ...base,
        mode: 'pinch',
        origin: midpoint(points[0], points[1]),
        startDistance: distance(points[0], points[1]),
      };
    } else if (points.length === 1) {
      // A finger left over from a pinch pans; it never starts a swipe halfway through a gesture.
      const fresh = gesture.current === undefined;
      // The pager is asked only when the picture is not enlarged and no gesture was running,
      // because `begin()` may start a swipe on its side.
      const mode: Mode = current.current.scale > minScale ? 'pan' : fresh && pager?.begin() === true ? 'swipe' : 'none';
      gesture.current = { ...base, mode, origin: points[0], startDistance: 0 };
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps this finger's moves and release coming here after it leaves the box.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
    restart(event.timeStamp, event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Drops moves of pointers that are not down, such as a hovering mouse.
    if (!g || !pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const points = [...pointers.current.values()];
    const dx = points[0].x - g.origin.x;
    const dy = points[0].y - g.origin.y;
    if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
    if (g.mode === 'pinch' && points.length >= 2) {
      g.moved = true;
      apply(
        pinchTransform(
          g.start,
          g.origin,
          g.startDistance,
          midpoint(points[0], points[1]),
          distance(points[0], points[1]),
          bounds(),
        ),
      );
    } else if (g.mode === 'pan') {
      // Total travel is applied to the starting transform, so clamping at an edge does not build
      // up from move to move.
      apply(panTransform(g.start, dx, dy, bounds()));
    } else if (g.mode === 'swipe') {
      const elapsed = event.timeStamp - g.lastAt;
      // Two events may share a timestamp, and the check avoids dividing by zero; 12 px in 16 ms
      // gives 0.75.
      if (elapsed > 0) g.velocity = (event.clientX - g.lastX) / elapsed;
      g.lastX = event.clientX;
      g.lastAt = event.timeStamp;
      if (Math.abs(event.clientX - g.screenX) > TAP_SLOP) g.moved = true;
      pager?.move(event.clientX - g.screenX);
    }
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    const point = pointers.current.get(event.pointerId);
    // An event for a finger that is no longer in the map ends nothing twice.
    if (!g || !point) return;
    pointers.current.delete(event.pointerId);
    if (g.mode === 'swipe') {
      if (cancelled) pager?.cancel();
      else pager?.end(event.clientX - g.screenX, g.velocity);
    }
    if (pointers.current.size > 0) {
      // The remaining fingers get new starting values; with the old ones the picture would jump.
      restart(event.timeStamp, event.clientX);
      return;
    }
    // Cleared so that the next finger counts as fresh and may start a swipe.
    gesture.current = undefined;
    if (!cancelled && !g.moved && g.mode !== 'pinch') onTap(point, event.timeStamp);
    // Runs after `onTap`, so a double tap reports the scale it has just applied.
    onScaleChanged?.(reportedScale(current.current));
  };

  const onTap = (point: Point, now: number) => {
    const previous = lastTap.current;
    if (previous && now - previous.at <= DOUBLE_TAP_MS && distance(previous.point, point) <= DOUBLE_TAP_SLOP) {
      // Forgetting the pair makes a third quick tap the first of a new one.
      lastTap.current = undefined;
      const zoomedIn = current.current.scale > minScale;
      // Enlarged goes back to the start; otherwise the tapped point stays put, so a tap at x 180
      // in a box 360 wide gives scale 2 and a shift of -180.
      apply(
        zoomedIn
          ? clampTransform(IDENTITY_TRANSFORM, bounds())
          : zoomAt(current.current, point, DOUBLE_TAP_SCALE, bounds()),
      );
      return;
    }
    lastTap.current = { at: now, point };
  };

  return (
    <div
      ref={box}
      data-testid={ariaLabel}
      data-scale={transform.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      onDragStart={(event) => event.preventDefault()}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transformOrigin: '0 0',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
      >
        <UniversalMediaView path={image} fit="contain" width="100%" height="100%" />
      </div>
    </div>
  );
}
