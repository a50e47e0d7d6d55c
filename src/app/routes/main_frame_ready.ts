// The features that live only inside the main frame (its tabs' controllers, the sheets and screens
// opened from there) load apart from the first screen. Start-up names their loader here; the splash
// and the login ask for it early, and the dashboard routine waits for it before the main frame's
// binding reads its slots.

let loader: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;
let ready = false;

export function setMainFrameLoader(load: (() => Promise<void>) | undefined): void {
  loader = load;
  loading = undefined;
  ready = false;
}

/** Starts the load once; undefined when there is nothing to wait for. A failed load is tried again next time. */
export function mainFrameLoading(): Promise<void> | undefined {
  if (!loader || ready) return undefined;
  loading ??= loader().then(
    () => {
      ready = true;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
