import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRouteEntry } from '../../../../framework';
import type { PrefRepo } from '../../../data/repository/pref_repo';
import { BaseWidget } from '../../base/base_widget';
import { colorToCss, type Color } from '../../values/colors';
import { PAGE_ANIMATION_MS, PermissionPagerController } from '../controllers/permission_pager_controller';
import { PermissionDisclosure } from './permission_discolsure';
import styles from './permission_pager.module.css';

const DOT_CURRENT: Color = 0xff316c42;
const DOT_OTHER: Color = 0xff56c381;

const PagerBody = observer(function PagerBody({ controller }: { controller: PermissionPagerController }) {
  const { pages, currentIndex } = controller;
  return (
    <div className={styles.pager}>
      {pages.length > 0 && (
        <div
          className={styles.track}
          style={{ transform: `translateX(-${currentIndex * 100}%)`, transitionDuration: `${PAGE_ANIMATION_MS}ms` }}
        >
          {pages.map((page, index) => (
            // The user cannot swipe; only page results move the pager, so pages out of view are inert.
            <div
              key={index}
              className={styles.slot}
              inert={index !== currentIndex}
              aria-hidden={index !== currentIndex}
              data-page-index={index}
            >
              <PermissionDisclosure
                model={page}
                permission={page.getPermission()}
                onResult={(granted) => controller.onPageResult(index, granted)}
                active={index === currentIndex}
              />
            </div>
          ))}
        </div>
      )}
      {pages.length > 0 && (
        <div className={styles.dots} data-testid="permission_pager_dots">
          {pages.map((_page, index) => (
            <span
              key={index}
              className={styles.dot}
              data-current={index === currentIndex ? '' : undefined}
              style={{ background: colorToCss(index === currentIndex ? DOT_CURRENT : DOT_OTHER) }}
            />
          ))}
        </div>
      )}
    </div>
  );
});

export interface PermissionPagerScreenProps {
  prefRepo: PrefRepo;
}

/**
 * Every configured disclosure once, in order, before the login; closes itself (no value) after the
 * last page's answer. The back key leaves it without storing that it was shown.
 */
export function PermissionPagerScreen({ prefRepo }: PermissionPagerScreenProps) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    const made = new PermissionPagerController(prefRepo, () => (entry ? nav.close(entry) : nav.back()));
    made.onInit();
    return made;
  });
  useEffect(() => () => controller.onClose(), [controller]);
  return (
    <BaseWidget
      controller={controller}
      onScreenReady={(c) => c.completeIfNothingToShow()}
      getBuildWidget={() => <PagerBody controller={controller} />}
      data-testid="permission_pager"
    />
  );
}
