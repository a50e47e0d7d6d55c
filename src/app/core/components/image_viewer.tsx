/*
 * Shows pictures side by side in a track that slides by whole pages, each one zoomable, under an
 * app bar. The picture views pass horizontal drags to the pager through PagerSwipeContext; the
 * running offset is local state, while the page and the paging permission live in the controller.
 * A finished swipe is turned into a page by settlePage and written to the page controller, which
 * renders the track anew. Scale reports go the other way, to the controller, and a zoomed picture
 * takes the swipe out of the context.
 */
import { useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, useNavigator } from '../../../framework';
import { BaseWidget } from '../base/base_widget';
import { GetxAppBar } from '../app_bar/ternix_appbar';
import { getString } from '../utils/translation_utils';
import { quicksand_16ptBold } from '../values/text_styles';
import { ImageViewerController } from './controller/image_viewer_controller';
import { EasyImageView, PagerSwipeContext, type PagerSwipe } from './easy_image_view';
import { settlePage } from './easy_image_zoom';
import styles from './image_viewer.module.css';

const BACK_ARROW_COLOR = 0xff0f0f0f;

/** One page per picture; a swipe turns it only while paging is allowed. */
const ImagePager = observer(function ImagePager({ controller }: { controller: ImageViewerController }) {
  const { images, isPagingAllowed, pageController } = controller;
  const page = pageController.page;
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const pager = useRef<HTMLDivElement>(null);
  // The swipe object below is created once, so its closures would keep the first render's values;
  // they read this ref, refreshed on every render, instead.
  const latest = useRef({ controller, isPagingAllowed });
  latest.current = { controller, isPagingAllowed };

  const swipe = useMemo<PagerSwipe>(
    () => ({
      // A single picture has nowhere to go, so its drag is refused from the start.
      begin: () => latest.current.isPagingAllowed && latest.current.controller.images.length > 1,
      move: (dx) => setDrag(dx),
      end: (dx, velocity) => {
        const { controller: c } = latest.current;
        // Without a mounted pager the width counts as 0.
        const width = pager.current?.getBoundingClientRect().width ?? 0;
        c.pageController.jumpToPage(settlePage(c.pageController.page, c.images.length, dx, width, velocity));
        setDrag(undefined);
      },
      // Dropping the offset brings the track back to the current page, which has not changed.
      cancel: () => setDrag(undefined),
    }),
    [],
  );

  // The track's shift joins page and finger: page 2 dragged 40 px to the left gives -200% plus
  // -40px. The settling mark is present only while no drag runs, so the styles can tell the two
  // states apart.
  return (
    <div
      ref={pager}
      className={styles.pager}
      data-testid="image_viewer_pager"
      data-page={page}
      data-paging={isPagingAllowed ? 'on' : 'off'}
    >
      <PagerSwipeContext.Provider value={isPagingAllowed ? swipe : undefined}>
        <div
          className={styles.track}
          data-settling={drag === undefined ? '' : undefined}
          style={{ transform: `translateX(calc(${-100 * page}% + ${drag ?? 0}px))` }}
        >
          {images.map((image, index) => (
            <div key={index} className={styles.page} aria-hidden={index === page ? undefined : true}>
              <EasyImageView
                image={image}
                minScale={1}
                maxScale={5}
                onScaleChanged={(scale) => controller.onScaleChanged(scale)}
                ariaLabel={`image_viewer_image_${index}`}
              />
            </div>
          ))}
        </div>
      </PagerSwipeContext.Provider>
    </div>
  );
});

/** The full-screen pictures of "/image-viewer", opened with {"images", "initial_index"}. */
export const ImageViewer = observer(function ImageViewer() {
  const controller = useFind(ImageViewerController);
  const navigator = useNavigator();
  return (
    <BaseWidget
      controller={controller}
      data-testid="image_viewer"
      getToolBar={() => (
        <GetxAppBar
          title={getString('quote_details')}
          titleStyle={quicksand_16ptBold()}
          backArrowColor={BACK_ARROW_COLOR}
          elevation={0}
          backAction={() => navigator.back()}
        />
      )}
      getBuildWidget={() => (
        <div className={styles.body}>
          <ImagePager controller={controller} />
        </div>
      )}
    />
  );
});
