/** The methods a service may have to be loaded on its first call: each answers a promise or nothing. */
type DeferrableMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> | void ? T[K] : never
}

/** Loads once and then answers the same promise; a failed load is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}

/**
 * A service whose implementation module loads on its first call, so that it stays out of the first
 * chunk; a call made before the module is in waits for it. A failed load is tried again on the next call.
 */
export function lazyService<T extends DeferrableMethods<T>>(load: () => Promise<T>): T {
  const service = loadOnce(load)
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a thenable: a service object handed to `await` or `Promise.resolve` stays itself.
      if (typeof key === 'symbol' || key === 'then') return undefined
      return (...args: unknown[]) =>
        service().then((loaded) => Reflect.apply(loaded[key as keyof T] as (...args: unknown[]) => unknown, loaded, args))
    },
  })
}
