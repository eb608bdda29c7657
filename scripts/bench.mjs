// Benchmark, not a test: prints the initial JavaScript size (gzip) of the production build and
// the time until the first screen paints in Chromium with a 4x CPU slowdown.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from '@playwright/test';

const outDir = 'dist-bench';
const runs = Number(process.env.BENCH_RUNS ?? 5);

execSync(`npx vite build --mode standin --outDir ${outDir} --manifest`, { stdio: 'inherit' });

// Initial JavaScript: the entry chunk and every chunk it imports statically (lazy chunks excluded).
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
const initial = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || initial.has(chunk.file)) return;
  initial.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entryKey);
let rawBytes = 0;
let gzipBytes = 0;
for (const file of initial) {
  const content = readFileSync(join(outDir, file));
  rawBytes += content.length;
  gzipBytes += gzipSync(content, { level: 9 }).length;
}
console.log(`initial JavaScript: ${initial.size} file(s), ${(rawBytes / 1024).toFixed(1)} KiB, ${(gzipBytes / 1024).toFixed(1)} KiB gzip`);

const server = await preview({ preview: { port: 4180, strictPort: true }, build: { outDir }, logLevel: 'silent' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-quic'],
});
const paints = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, locale: 'fr-FR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('http://localhost:4180/', { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const found = read();
          if (found !== undefined) return resolve(found);
          new PerformanceObserver(() => {
            const value = read();
            if (value !== undefined) resolve(value);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    paints.push(fcp);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
paints.sort((a, b) => a - b);
const median = paints[Math.floor(paints.length / 2)];
console.log(`first contentful paint at 4x CPU slowdown: median ${median.toFixed(0)} ms over ${runs} runs (min ${paints[0].toFixed(0)}, max ${paints[paints.length - 1].toFixed(0)})`);
