import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import styles from './lazy_page.module.css';
import { translations } from './translations';

/** Fills the page while its code is on the way, so a slow link shows progress rather than a blank page. */
export function PageLoading() {
  return (
    <div
      className={styles.loading}
      role="progressbar"
      aria-label={translations.tr('a11y_loading')}
      data-testid="page_loading"
      aria-busy="true"
    >
      <div className={styles.spinner} />
    </div>
  );
}

/**
 * A page whose code loads when it is first shown, so rare screens stay out of the first download.
 * The route's binding still runs before the page renders; only the view waits for its code.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, props?: P): () => ReactNode {
  const View = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={<PageLoading />}>
      <View {...(props ?? ({} as P))} />
    </Suspense>
  );
}
