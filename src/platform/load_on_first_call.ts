/** An adapter whose every method answers a promise, so a call can wait for the adapter's code. */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands in for an adapter whose code loads at the first call of any of its methods; calls keep
 * their order, and a failed load fails that call and is tried again at the next. `methods` names
 * every method (the type checks that none is missing).
 */
export function loadOnFirstCall<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: Readonly<Record<keyof T, true>>,
): T {
  let loading: Promise<T> | undefined;
  const loaded = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const stand = {} as Record<keyof T, (...args: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(methods) as (keyof T)[]) {
    stand[name] = async (...args: unknown[]) => {
      const adapter = await loaded();
      return (adapter[name] as unknown as (...a: unknown[]) => Promise<unknown>).apply(adapter, args);
    };
  }
  return stand as unknown as T;
}
