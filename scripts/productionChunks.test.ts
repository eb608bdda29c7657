// @vitest-environment node
// The production build carries none of the test support: nothing under src/testing reaches a chunk,
// whether as a chunk of its own (the manifest) or inlined into another one (the chunks' modules).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadEnv, type Rollup } from 'vite';
import { afterAll, expect, it } from 'vitest';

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

it('no module of src/testing is in a production chunk', { timeout: 120_000 }, async () => {
  const outputs = await productionBuild();
  const files = outputs.flatMap((output) => output.output);
  const modules = files.flatMap((file) => (file.type === 'chunk' ? file.moduleIds : [])).map((id) => id.split('?')[0] ?? id);
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, { src?: string }>;

  // The check sees the app itself: its entry and its server client are there.
  expect(modules.some((id) => id.endsWith('/src/main.tsx'))).toBe(true);
  expect(modules.some((id) => id.endsWith('/src/platform/http/fetchHttpClient.ts'))).toBe(true);

  expect(modules.filter((id) => id.includes('/src/testing/'))).toEqual([]);
  expect(Object.keys(manifest).filter((key) => key.startsWith('src/testing/'))).toEqual([]);
});
