// @vitest-environment node
// The production build as it ships: none of the test support in it (nothing under src/testing
// reaches a chunk, whether as a chunk of its own in the manifest or inlined into another one), a
// first screen without MUI, and a page whose policy names its inline scripts.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, type Rollup } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { inlineScriptHashes } from './contentSecurityPolicy';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'kv-production-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** Runs `build` with the stand-in's settings in the environment, as the bench does, then puts the environment back. */
async function productionBuild(): Promise<Rollup.RollupOutput[]> {
  const settings = loadEnv('standin', ROOT, 'VITE_');
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    const result = await build({
      root: ROOT,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    return (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

let chunks: Rollup.OutputChunk[] = [];
beforeAll(async () => {
  const outputs = await productionBuild();
  chunks = outputs.flatMap((output) => output.output).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}, 120_000);

const modulesOf = (files: readonly Rollup.OutputChunk[]): string[] =>
  files.flatMap((file) => file.moduleIds).map((id) => id.split('?')[0] ?? id);

it('no module of src/testing is in a production chunk', () => {
  const modules = modulesOf(chunks);
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { src?: string }>;

  // The check sees the app itself: its entry and its server client are there.
  expect(modules.some((id) => id.endsWith('/src/main.tsx'))).toBe(true);
  expect(modules.some((id) => id.endsWith('/src/platform/http/fetchHttpClient.ts'))).toBe(true);

  expect(modules.filter((id) => id.includes('/src/testing/'))).toEqual([]);
  expect(Object.keys(manifest).filter((key) => key.startsWith('src/testing/'))).toEqual([]);
});

it('the scripts the page names hold start-up and the splash screen, and no MUI, Emotion, theme, navigator or route table', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]* (?:src|href)="\/([^"]+)"/g)].map((found) => found[1]));
  const first = modulesOf(chunks.filter((chunk) => named.has(chunk.fileName)));
  const app = (id: string) => id.replace(/^.*\/src\//, 'src/');

  expect(first.map(app)).toEqual(expect.arrayContaining(['src/main.tsx', 'src/startApp.tsx', 'src/features/launch/presentation/pages/splash/SplashPage.tsx']));
  expect(first.some((id) => id.includes('/node_modules/react-dom/'))).toBe(true);
  expect(first.filter((id) => /\/node_modules\/@(mui|emotion)\//.test(id))).toEqual([]);
  expect(
    first.map(app).filter((id) => /^src\/(MyApp|appRoutes|roleGuard)\.tsx$|^src\/core\/theme\/AppTheme|^src\/platform\/navigator\/NavigatorHost|moduleRoutes/.test(id)),
  ).toEqual([]);
  // They come later, in the chunk that downloads while the splash shows.
  expect(modulesOf(chunks).some((id) => id.endsWith('/src/MyApp.tsx'))).toBe(true);
});

it('the start pages\' code is preloaded by the first-frame script once the splash is painted, not by the head', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const startPages = chunks.find((chunk) => chunk.name === 'start-pages');
  expect(startPages?.moduleIds.some((id) => id.endsWith('/src/MyApp.tsx'))).toBe(true);
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).not.toContain(startPages?.fileName);
  const firstFrame = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1] ?? '').find((script) => script.includes('splash-first-frame'));
  expect(firstFrame).toContain(`["/${startPages?.fileName}"]`);
  expect(firstFrame).toContain("link.rel = 'modulepreload'");
  // The login and server set-up pages are in it; the home screen, which a start signed out does
  // not show, comes in a chunk of its own.
  const pages = (startPages?.moduleIds ?? []).map((id) => id.replace(/^.*\/pages\//, ''));
  expect(pages).toEqual(expect.arrayContaining(['login/LoginPage.tsx', 'parametres/SetServerPage.tsx']));
  expect(pages).not.toContain('home/Home.tsx');
  expect(chunks.some((chunk) => chunk.moduleIds.some((id) => id.endsWith('/pages/home/Home.tsx')))).toBe(true);
});

it('the page carries its policy before any script, naming each of its inline scripts by hash', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  expect(policy).not.toBeNull();
  expect(policy?.index).toBeLessThan(html.indexOf('<script'));
  const scriptSources = policy?.[1]?.split('; ').find((directive) => directive.startsWith('script-src '))?.split(' ').slice(1);
  // The title's font face and the first frame's mark.
  expect(inlineScriptHashes(html)).toHaveLength(2);
  expect(scriptSources).toEqual(["'self'", ...inlineScriptHashes(html)]);
});
