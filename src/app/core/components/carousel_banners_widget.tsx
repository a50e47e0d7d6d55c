import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import {
  DEFAULT_BANNER_ASPECT_RATIO,
  type CardBannersModel,
  type ImageModel,
} from '../../data/model/card_banners_model';
import { getString } from '../utils/translation_utils';
import { colorToCss } from '../values/colors';
import styles from './carousel_banners_widget.module.css';
import { ImageCard, type ImageCardProps } from './image_card';

export const BANNER_DOT_ACTIVE_COLOR = 0xff316c42;
export const BANNER_DOT_COLOR = 0xffffffff;

/** The longest delay a browser timer keeps; a longer one would fire at once. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

/**
 * The auto-scroll period in milliseconds, or undefined when the carousel must not move by itself:
 * fewer than two banners, or a period of zero or less (which would spin a zero-delay timer).
 */
export function bannerAutoplayDelayMs(autoScrollSeconds: number, bannerCount: number): number | undefined {
  if (bannerCount < 2 || !Number.isFinite(autoScrollSeconds) || autoScrollSeconds <= 0) return undefined;
  return Math.min(autoScrollSeconds * 1000, MAX_TIMER_DELAY_MS);
}

/** Which banner shows; the pager writes every page change here, by swipe or by the timer. */
class BannerPositionController {
  currentIndex = 0;
  readonly banners: readonly ImageModel[];
  readonly autoScrollSeconds: number;

  constructor(model: CardBannersModel) {
    this.banners = model.items;
    this.autoScrollSeconds = model.autoScrollTime;
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  get autoplayDelayMs(): number | undefined {
    return bannerAutoplayDelayMs(this.autoScrollSeconds, this.banners.length);
  }
}

export interface CarouselBannersWidgetProps extends Pick<
  ImageCardProps,
  'languageCode' | 'onAction' | 'isConnected' | 'showToast'
> {
  model: CardBannersModel;
}

/** Position marks only; they take no taps. */
const BannerDots = observer(function BannerDots({ controller }: { controller: BannerPositionController }) {
  return (
    <div className={styles.dots} data-testid="banner_dots" data-current={controller.currentIndex} aria-hidden="true">
      {controller.banners.map((_, index) => {
        const current = index === controller.currentIndex;
        return (
          <span
            key={index}
            className={styles.dot}
            data-dot={current ? 'current' : 'other'}
            style={{ backgroundColor: colorToCss(current ? BANNER_DOT_ACTIVE_COLOR : BANNER_DOT_COLOR) }}
          />
        );
      })}
    </div>
  );
});

/** A ratio that is no positive number would leave the box without a height. */
function usableAspectRatio(ratio: number): number {
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_BANNER_ASPECT_RATIO;
}

/** The server's banners as a pager that moves on by itself, with a dot per banner. */
export function CarouselBannersWidget({ model, ...cardProps }: CarouselBannersWidgetProps) {
  // One controller per model: a rebuild with the same model keeps the page the user is on.
  const controller = useMemo(() => new BannerPositionController(model), [model]);
  const delay = controller.autoplayDelayMs;
  const plugins = useMemo(
    () => (delay === undefined ? [] : [Autoplay({ delay, stopOnInteraction: false, stopOnMouseEnter: false })]),
    [delay],
  );
  const [viewportRef, emblaApi] = useEmblaCarousel({ loop: false, duration: 20, startIndex: 0 }, plugins);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => controller.setCurrentIndex(emblaApi.selectedScrollSnap());
    onSelect();
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, controller]);

  return (
    <div className={styles.carousel} data-autoplay-ms={delay ?? 0}>
      <div className={styles.frame} style={{ aspectRatio: String(usableAspectRatio(model.aspectRatio)) }}>
        <div className={styles.viewport} ref={viewportRef}>
          <div className={styles.track}>
            {controller.banners.map((image, index) => (
              <div
                key={index}
                className={styles.slide}
                role="group"
                aria-roledescription="slide"
                data-testid={`banner_${index}`}
              >
                <ImageCard
                  image={image}
                  {...cardProps}
                  accessibleName={getString('a11y_banner', {
                    params: { num: String(index + 1), count: String(controller.banners.length) },
                  })}
                />
              </div>
            ))}
          </div>
        </div>
        {controller.banners.length > 1 ? <BannerDots controller={controller} /> : null}
      </div>
    </div>
  );
}
