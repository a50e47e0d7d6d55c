import { action, makeObservable, observable, observableRef } from 'mobx';
import { afterNextFrame, navigator as appNavigator, type AppNavigator } from '../../../../framework';
import { BaseController } from '../../base/base_controller';

/** Which page a pager shows; it starts on page 0 and keeps its page while the screen lives. */
export class PageController {
  readonly initialPage = 0;
  readonly keepPage = true;
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows the page at once, without animation. */
  jumpToPage(index: number): void {
    this.page = index;
  }
}

function isStringMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The state of the full-screen picture pager: the pictures, the page and whether swiping may turn it. */
export class ImageViewerController extends BaseController {
  /** Web addresses or asset paths; empty until the route arguments are read. */
  images: readonly string[] = [];
  /** False while a picture is zoomed in: a swipe then pans the picture instead of turning the page. */
  isPagingAllowed = true;
  readonly pageController = new PageController();
  private cancelJump: (() => void) | undefined;

  constructor(private readonly nav: AppNavigator = appNavigator) {
    super();
    makeObservable<ImageViewerController, 'setImages'>(this, {
      images: observableRef,
      isPagingAllowed: observable,
      setImages: action,
      onScaleChanged: action,
    });
  }

  override onInit(): void {
    const args = this.nav.routeArgumentsOf(this);
    if (!isStringMap(args)) return;
    if ('images' in args) this.setImages(args.images);
    this.cancelJump = afterNextFrame(() => {
      this.cancelJump = undefined;
      if ('initial_index' in args) this.pageController.jumpToPage(this.initialIndex(args.initial_index));
    });
  }

  override onClose(): void {
    this.cancelJump?.();
    this.cancelJump = undefined;
  }

  /** After each zoom or pan gesture: swiping turns pages again only once the picture is back at 1x. */
  onScaleChanged(scale: number): void {
    this.isPagingAllowed = scale <= 1;
  }

  private setImages(value: unknown): void {
    this.images = Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  }

  /** An index outside the list shows its nearest end; one that is not an integer, the first picture. */
  private initialIndex(value: unknown): number {
    const index = typeof value === 'number' && Number.isInteger(value) ? value : 0;
    return Math.max(0, Math.min(index, this.images.length - 1));
  }
}
