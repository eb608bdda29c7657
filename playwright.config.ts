import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
// Another slot (scripts/e2e-slot.mjs) moves both servers and the build, so runs can go side by side.
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4173);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// A server already on a port is never taken for ours (it may be another run's, or another build):
// the run fails instead, unless E2E_REUSE_SERVERS=1 says to use what is there.
const reuseServers = process.env.E2E_REUSE_SERVERS === '1';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: process.env.E2E_OUT_DIR ? `test-results-${previewPort}` : 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 823 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    baseURL: `http://localhost:${previewPort}`,
    trace: 'retain-on-failure',
    // The app's service worker would answer the app's files itself, out of page.route's sight;
    // the tests of the worker itself opt in with test.use({ serviceWorkers: 'allow' }).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-quic', '--disable-component-update', '--disable-background-networking', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: 'npm run standin',
      url: `http://localhost:${standinPort}/__health`,
      reuseExistingServer: reuseServers,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir ${outDir} --port ${previewPort} --strictPort --bypass-lock`,
      url: `http://localhost:${previewPort}`,
      reuseExistingServer: reuseServers,
      timeout: 60_000,
    },
  ],
});
