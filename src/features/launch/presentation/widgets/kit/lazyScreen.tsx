import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code loads on first use: `Page` shows it, `preload` starts the download early. */
export interface LazyScreen<P extends object> {
  readonly Page: ComponentType<P>;
  readonly preload: () => Promise<void>;
}

/**
 * A screen loaded on first use, in a chunk of its own. A screen whose code is already there is
 * shown at once, without a pause.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then((component) => (loaded = component));
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  function Page(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Page, preload: () => fetchPage().then(() => undefined) };
}
