// How the build splits the app's code into files. Left to itself, the bundler gives the pages that
// follow the splash a few dozen small shared chunks (each MUI component, each icon): on a phone's
// network every file costs a round trip, and over HTTP/1.1 only six go at a time. Here:
// - "first-screen": what the entry reaches statically (the splash and everything start-up needs),
//   beside the entry's own small chunk;
// - "start-pages": every other module that the pages after the splash reach statically, which the
//   splash downloads in one go while it shows;
// - the other screens' chunks (module screens, the QR decoder, the pickers) as the bundler makes them.
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown';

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

export interface AppChunksOptions {
  /** The app's entry module: what it reaches goes into the first screen's chunk. */
  entry: string;
  /** The pages that can follow the splash. */
  startPages: readonly string[];
}

export function appChunks({ entry, startPages }: AppChunksOptions): CodeSplittingOptions {
  // One chunking pass calls `name` for many modules with the same context: the sets are made once per pass.
  const passes = new WeakMap<ChunkingContext, (id: string) => 'first-screen' | 'start-pages' | null>();
  const chunkOf = (id: string, ctx: ChunkingContext): 'first-screen' | 'start-pages' | null => {
    let find = passes.get(ctx);
    if (!find) {
      const firstScreen = staticallyReachable(ctx, [entry]);
      const pages = staticallyReachable(ctx, startPages);
      // The entry itself stays in its own chunk: it starts the app, and the test harness pages of
      // the end-to-end build import the first screen's chunk without starting it.
      firstScreen.delete(entry);
      find = (module) => (firstScreen.has(module) ? 'first-screen' : pages.has(module) ? 'start-pages' : null);
      passes.set(ctx, find);
    }
    return find(id);
  };
  return {
    groups: [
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
    ],
  };
}
