import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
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

/** A page function that can fetch its code ahead of its first opening. */
export interface PreloadablePage {
  (): ReactNode;
  /** Loads the page's code; once it is there, the page draws at its first render, with no progress face. */
  preload(): Promise<void>;
}

/**
 * A page whose code loads when it is first shown, so rare screens stay out of the first download.
 * The route's binding still runs before the page renders; only the view waits for its code.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, props?: P): PreloadablePage {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failure: { error: unknown } | undefined;
  const start = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A later opening (or preload) tries again.
        loading = undefined;
        throw error;
      },
    ));
  // Renders the view at once when its code is there; otherwise suspends until it is, and a load that
  // fails while the page is shown goes to the error boundary.
  function View(viewProps: P) {
    if (loaded) return createElement(loaded, viewProps);
    if (failure) {
      const { error } = failure;
      failure = undefined;
      throw error;
    }
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- Suspense waits on a thrown promise
    throw start().then(
      () => undefined,
      (error: unknown) => {
        failure = { error };
      },
    );
  }
  const page = () => (
    <Suspense fallback={<PageLoading />}>
      <View {...(props ?? ({} as P))} />
    </Suspense>
  );
  page.preload = () => start().then(() => undefined);
  return page;
}
