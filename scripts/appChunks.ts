// How the build splits the app's code into files. Left to itself, the bundler gives the pages that
// follow the splash a few dozen small shared chunks (each MUI component, each icon): on a phone's
// network every file costs a round trip, and over HTTP/1.1 only six go at a time. Here:
// - the entry's own small chunk, which only waits for the splash of index.html to be painted;
// - "first-screen": what start-up reaches statically (React, the start-up services and the splash
//   screen, no MUI), which index.html names for preloading beside the entry;
// - "start-pages": every other module that the root view and the pages of a start signed out (login,
//   server set-up) reach statically (MUI, the theme, the navigator, the route tables), which
//   index.html's first-frame script preloads in one go once the splash is painted, so that it
//   downloads while the splash shows. The home screen, which only a signed-in start shows at once
//   (from the worker's cache but for the rarest starts), comes after it, in a chunk of its own;
// - the other screens' chunks (module screens, the QR decoder, the pickers) as the bundler makes them.
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown';
import type { Plugin } from 'vite';

/** The modules statically reachable from `roots` (dynamic imports not followed). */
function staticallyReachable(ctx: ChunkingContext, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const pending = roots.filter((id) => ctx.getModuleInfo(id) !== null);
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) if (!seen.has(imported)) pending.push(imported);
  }
  return seen;
}

const isPreloadHelper = (id: string): boolean => id.includes('vite/preload-helper');

export interface AppChunksOptions {
  /** The start-up module that the entry imports: what it reaches goes into the first screen's chunk. */
  startUp: string;
  /** The root view and the pages that follow the splash on a start signed out. */
  startPages: readonly string[];
  /** The home screen: what it reaches beyond the start pages goes into a chunk of its own. */
  home?: string;
}

type AppChunk = 'first-screen' | 'start-pages' | 'home';

export function appChunks({ startUp, startPages, home }: AppChunksOptions): CodeSplittingOptions {
  // One chunking pass calls `name` for many modules with the same context: the sets are made once per pass.
  const passes = new WeakMap<ChunkingContext, (id: string) => AppChunk | null>();
  const chunkOf = (id: string, ctx: ChunkingContext): AppChunk | null => {
    let find = passes.get(ctx);
    if (!find) {
      const firstScreen = staticallyReachable(ctx, [startUp]);
      const pages = staticallyReachable(ctx, startPages);
      const homeScreen = staticallyReachable(ctx, home === undefined ? [] : [home]);
      for (const module of firstScreen) if (isPreloadHelper(module)) firstScreen.delete(module);
      find = (module) =>
        firstScreen.has(module) ? 'first-screen' : pages.has(module) ? 'start-pages' : homeScreen.has(module) ? 'home' : null;
      passes.set(ctx, find);
    }
    return find(id);
  };
  return {
    groups: [
      {
        // The bundler's helper of dynamic imports in a tiny file of its own, which the entry uses
        // first: were it in the first screen's chunk, the entry would wait for that whole chunk and
        // run its top level before the splash is painted.
        name: (id) => (isPreloadHelper(id) ? 'import-helper' : null),
        debugName: 'import-helper',
        priority: 3,
        includeDependenciesRecursively: false,
      },
      {
        // The first screen's code in one chunk beside the entry: left to itself, the bundler would
        // cut the modules it shares with the start pages into separate small files.
        name: (id, ctx) => (chunkOf(id, ctx) === 'first-screen' ? 'first-screen' : null),
        debugName: 'first-screen',
        priority: 2,
        includeDependenciesRecursively: false,
      },
      {
        name: (id, ctx) => (chunkOf(id, ctx) === 'start-pages' ? 'start-pages' : null),
        debugName: 'start-pages',
        priority: 1,
        // Each group takes only what `name` picks. No cycle can come of it: the first screen's
        // modules import the start pages only dynamically, and the start pages' own imports are
        // all in the first screen's chunk or their own.
        includeDependenciesRecursively: false,
      },
      {
        // The home screen in one file rather than a dozen small shared ones: it is fetched while
        // the page after the splash shows, and every file is a round trip on a phone's network.
        // The screens opened from it may import from it; they never open before it.
        name: (id, ctx) => (chunkOf(id, ctx) === 'home' ? 'home' : null),
        debugName: 'home',
        priority: 0,
        includeDependenciesRecursively: false,
      },
    ],
  };
}

/** The slot of index.html's first-frame script where the build lists the start pages' files. */
export const START_PAGES_SLOT = '/*start-pages-code*/';

/**
 * Names, in the app's page, the code of the start:
 * - the chunks that its entry imports once the splash is painted (and their own imports), for
 *   preloading from the head: they download from the start, beside the entry, and run only when
 *   the entry asks for them;
 * - the start pages' chunk (and its imports not named already), in the slot of the first-frame
 *   script, which preloads them once the splash's first frame is painted: they download while the
 *   splash shows, and never compete with the page and its first paint.
 */
export function preloadStartUp(): Plugin {
  let base = '/';
  return {
    name: 'kelvarin-preload-start-up',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, chunk, bundle }) {
        if (path !== '/index.html' || !chunk || !bundle) return undefined;
        const reached = (roots: readonly string[], known: ReadonlySet<string>): string[] => {
          const files = new Set<string>();
          const visit = (file: string): void => {
            const found = bundle[file];
            if (files.has(file) || known.has(file) || !found || found.type !== 'chunk') return;
            files.add(file);
            found.imports.forEach(visit);
          };
          roots.forEach(visit);
          return [...files];
        };
        const named = new Set([chunk.fileName, ...chunk.imports]);
        const firstScreen = reached(chunk.dynamicImports, named).filter((file) => !html.includes(`href="${base}${file}"`));
        const startPagesChunk = Object.values(bundle).find((file) => file.type === 'chunk' && file.name === 'start-pages');
        const startPages = startPagesChunk ? reached([startPagesChunk.fileName], new Set([...named, ...firstScreen])) : [];
        return {
          html: html.replace(START_PAGES_SLOT, startPages.map((file) => JSON.stringify(`${base}${file}`)).join(', ')),
          tags: firstScreen.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}
