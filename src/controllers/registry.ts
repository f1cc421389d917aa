// The application-wide instance registry, keyed by class. The first request
// for a class registers the instance it brings and starts it once; every later
// request gets that same instance.

type Key<T> = abstract new (...args: any[]) => T;

const instances = new Map<Key<unknown>, unknown>();

/** Gives the registered instance of `key`, registering and starting `make()` when there is none. */
export function registerOrFind<T>(key: Key<T>, make: () => T): T {
  if (instances.has(key)) return instances.get(key) as T;
  const instance = make();
  instances.set(key, instance);
  const start = (instance as { onInit?: () => void }).onInit;
  if (typeof start === 'function') start.call(instance);
  return instance;
}

/** Looks the registered instance up without registering one. */
export function find<T>(key: Key<T>): T | undefined {
  return instances.get(key) as T | undefined;
}

/** Forgets every registered instance (tests only). */
export function resetRegistry(): void {
  instances.clear();
}
