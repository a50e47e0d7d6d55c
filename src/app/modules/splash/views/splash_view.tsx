/*
 * Draws the splash screen and ties the page's own boot picture to its lifetime. The view finds its
 * controller in the container and hands it to the base widget, which also receives the screen
 * colour, the body and the page-load callback. The body is fixed markup with no props or state, so
 * progress and failures in the controller never change it; leaving the screen is up to the
 * controller's routes.
 */
import { useEffect } from 'react';
import { useFind } from '../../../../framework';
import { BaseWidget } from '../../../core/base/base_widget';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import { SplashController } from '../controllers/splash_controller';
import { holdBootSplash } from './boot_splash';
import styles from './splash_view.module.css';

export const SPLASH_COLOR: Color = 0xff316c42;
export const SPLASH_BACKGROUND_IMAGE = 'images/png/launch_background.png';
export const SPLASH_SUBTEXT_IMAGE = 'images/svg/splash_subtext.svg';
export const POWERED_BY_IMAGE = 'images/svg/powered_by_kavro.svg';

/**
 * Three sibling layers in document order: background, shade, column. The tests find the layers and
 * images by their data attributes and compare that order, so renaming or reordering them breaks
 * those checks.
 */
function SplashBody() {
  return (
    <div className={styles.screen} data-splash-body="">
      <div className={styles.layer} data-splash-layer="background">
        <UniversalMediaView path={SPLASH_BACKGROUND_IMAGE} width="100%" height="100%" fit="cover" />
      </div>
      <div className={`${styles.layer} ${styles.shade}`} data-splash-layer="shade" />
      <div className={`${styles.layer} ${styles.column}`} data-splash-layer="column">
        <div className={styles.topGap} />
        <div data-splash-image="logo">
          <UniversalMediaView path={AppImages.logo} />
        </div>
        <div className={styles.logoGap} />
        <div data-splash-image="subtext">
          <UniversalMediaView path={SPLASH_SUBTEXT_IMAGE} />
        </div>
        <div className={styles.spacer} />
        <div data-splash-image="powered_by">
          <UniversalMediaView path={POWERED_BY_IMAGE} />
        </div>
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}

/** The route "/": the picture shown while the controller loads the configuration and decides where to go. */
export function SplashView() {
  // The lookup is by class, which is why a test can put a plain object under the same token.
  const controller = useFind(SplashController);
  // The page's own splash picture stays behind this one while it shows, and leaves with it.
  useEffect(() => holdBootSplash(), []);
  // The event is sent from the ready callback rather than during render, so drawing the view again
  // does not send it twice.
  return (
    <BaseWidget
      controller={controller}
      data-testid="splash_screen"
      getScreenColor={() => SPLASH_COLOR}
      onScreenReady={() => sendGlobalEvents('splash_pageload', EventType.PAGE_LOAD)}
      getBuildWidget={() => <SplashBody />}
    />
  );
}
