/*
 * Exercises the image viewer through a real route, from the arguments of toNamed to the page
 * shown, and its controller's rules on their own. Each test gets a fresh navigator, container and
 * set of hand-driven frames, so work put off to the next frame runs only when nextFrame is called.
 * Gestures are played as raw pointer events, and the results are read from the pager's data
 * attributes or from the controller. The order open, nextFrame, giveWidth matters for swipes,
 * because the elements must exist before they can be given a width.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, Container, NavigatorHost, type ManualFrames } from '../../../framework';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { ImageViewerBinding } from './bindings/image_viewer_binding';
import { ImageViewerController } from './controller/image_viewer_controller';
import { ImageViewer } from './image_viewer';

let frames: ManualFrames;
let nav: AppNavigator;

const PHOTOS = [
  'https://cdn.example.org/q/1.jpg',
  'https://cdn.example.org/q/2.jpg',
  'https://cdn.example.org/q/3.jpg',
];

beforeEach(() => {
  frames = setUpHarness({ builtInTexts: true, manualFrames: true }).frames!;
  // The container takes the same manual scheduler as the harness, so frames.flush also runs what
  // the container has put off.
  nav = new AppNavigator({ container: new Container({ frameScheduler: frames.schedule }) });
  nav.setRoutes([
    { name: '/', page: () => <p>quote details</p> },
    { name: '/image-viewer', page: () => <ImageViewer />, binding: new ImageViewerBinding(nav) },
  ]);
  render(<NavigatorHost navigator={nav} />);
  // The root route goes in first, so the viewer opens on top of it and has something to go back
  // to.
  act(() => void nav.offAllNamed('/'));
});

afterEach(() => {
  cleanup();
  tearDownHarness();
});

function open(args?: unknown) {
  act(() => void nav.toNamed('/image-viewer', args));
}

const pager = () => screen.getByTestId('image_viewer_pager');
/**
 * Flushing inside act lets React apply the resulting state changes before the next expectation.
 */
const nextFrame = () => act(() => frames.flush());

/** The pager's width, which happy-dom does not lay out. */
function giveWidth(width: number) {
  // The override sits on the elements themselves, so it holds only for those already on the page
  // when this is called.
  for (const el of [pager(), ...screen.getAllByTestId(/^image_viewer_image_/)]) {
    el.getBoundingClientRect = () => ({
      width,
      height: 600,
      left: 0,
      top: 0,
      right: width,
      bottom: 600,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
  }
}

/**
 * Drags from x = 300 in two moves at a constant height: a dx of -200 passes 200 and ends at 100,
 * which asks for the next picture; a positive dx asks for the previous one.
 */
function swipe(label: string, dx: number) {
  const image = screen.getByTestId(label);
  fireEvent.pointerDown(image, { pointerId: 1, clientX: 300, clientY: 300 });
  fireEvent.pointerMove(image, { pointerId: 1, clientX: 300 + dx / 2, clientY: 300 });
  fireEvent.pointerMove(image, { pointerId: 1, clientX: 300 + dx, clientY: 300 });
  fireEvent.pointerUp(image, { pointerId: 1, clientX: 300 + dx, clientY: 300 });
}

/**
 * Two presses at the same point, with pointer ids 5 and 6 because each touch is a pointer of its
 * own.
 */
function doubleTap(label: string) {
  const image = screen.getByTestId(label);
  for (let i = 0; i < 2; i++) {
    fireEvent.pointerDown(image, { pointerId: 5 + i, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(image, { pointerId: 5 + i, clientX: 100, clientY: 100 });
  }
}

describe('ImageViewer', () => {
  it('opens on the picture of "initial_index" after its first frame, under the titled app bar', () => {
    open({ images: PHOTOS, initial_index: 2 });
    expect(screen.getByTestId('tv_title').textContent).toBe('Quote Details');
    expect(screen.getAllByTestId(/^image_viewer_image_/)).toHaveLength(3);
    // The jump to the asked-for picture waits for a frame, so the first page shows until then.
    expect(pager().dataset.page).toBe('0');
    nextFrame();
    expect(pager().dataset.page).toBe('2');
  });

  it('without route arguments shows an empty page under the app bar', () => {
    open();
    nextFrame();
    expect(screen.getByTestId('tv_title').textContent).toBe('Quote Details');
    expect(screen.queryAllByTestId(/^image_viewer_image_/)).toHaveLength(0);
    expect(pager().dataset.page).toBe('0');
  });

  it('swipes between pictures at 1x, and not while one is zoomed in', () => {
    open({ images: PHOTOS, initial_index: 0 });
    nextFrame();
    giveWidth(360);
    swipe('image_viewer_image_0', -200);
    expect(pager().dataset.page).toBe('1');

    doubleTap('image_viewer_image_1');
    expect(screen.getByTestId('image_viewer_image_1').dataset.scale).toBe('2');
    expect(pager().dataset.paging).toBe('off');
    // The same swipe turned the page at 1x above; here the zoomed picture must keep it.
    swipe('image_viewer_image_1', -200);
    expect(pager().dataset.page).toBe('1');

    // Back to 1x: the gesture's end allows paging again.
    doubleTap('image_viewer_image_1');
    expect(screen.getByTestId('image_viewer_image_1').dataset.scale).toBe('1');
    expect(pager().dataset.paging).toBe('on');
    swipe('image_viewer_image_1', 200);
    expect(pager().dataset.page).toBe('0');
  });

  it('goes back one route from the arrow', () => {
    open({ images: PHOTOS });
    fireEvent.click(screen.getByTestId('back'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });
});

describe('ImageViewerController', () => {
  // Opens the route and lets its first frame pass, so the starting page is settled, then takes the
  // controller from the navigator's container.
  function controllerFor(args: unknown): ImageViewerController {
    open(args);
    nextFrame();
    return nav.container.find(ImageViewerController);
  }

  // With three pictures the last page is 2, so 7 is brought down to 2 and -1 up to 0. The text '2'
  // is not converted to a number.
  it.each([
    ['an index past the end shows the last picture', { images: PHOTOS, initial_index: 7 }, 2],
    ['a negative index shows the first', { images: PHOTOS, initial_index: -1 }, 0],
    ['an index that is not an integer shows the first', { images: PHOTOS, initial_index: '2' }, 0],
    ['no index stays on the first', { images: PHOTOS }, 0],
  ])('%s', (_, args, page) => {
    expect(controllerFor(args).pageController.page).toBe(page);
  });

  // A lone address is not wrapped into a list, and foreign values are dropped while the remaining
  // addresses keep their order.
  it.each([
    ['a text in place of the list', { images: PHOTOS[0] }, []],
    ['a list with other values in it', { images: [PHOTOS[0], 3, null, PHOTOS[1]] }, PHOTOS.slice(0, 2)],
  ])('keeps only the addresses of "images": %s', (_, args, images) => {
    expect(controllerFor(args).images).toEqual(images);
  });

  // The limit includes 1 itself, anything above it blocks paging, and NaN counts as blocked too.
  it.each([
    [1, true],
    [0.8, true],
    [1.01, false],
    [5, false],
    [Number.NaN, false],
  ])('a gesture ending at scale %s sets paging allowed to %s', (scale, allowed) => {
    // Built directly, without opening the route, since the rule depends only on the reported
    // scale.
    const controller = new ImageViewerController(nav);
    controller.onScaleChanged(scale);
    expect(controller.isPagingAllowed).toBe(allowed);
  });
});
