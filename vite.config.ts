/// <reference types="vitest/config" />
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appChunks, preloadStartUp } from './scripts/appChunks.ts';
import { appServiceWorker } from './scripts/appServiceWorker.ts';
import { buildSettingsCheck } from './scripts/buildSettingsCheck.ts';
import { contentSecurityPolicyMeta } from './scripts/contentSecurityPolicy.ts';
import { staticSplash } from './scripts/staticSplash.ts';

const fromRoot = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

// The end-to-end build also carries the test harness pages (e2e/harness/*.html) next to the app.
const harnessDir = fromRoot('./e2e/harness/');
const standinInput: Record<string, string> = {
  main: fromRoot('./index.html'),
  ...Object.fromEntries(
    readdirSync(harnessDir)
      .filter((file) => file.endsWith('.html'))
      .map((file) => [`harness-${file.slice(0, -5)}`, `${harnessDir}${file}`]),
  ),
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    staticSplash({
      translationTable: fromRoot('./public/assets/locale/i18n_fr.json'),
      titleFont: fromRoot('./node_modules/@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
    }),
    preloadStartUp(),
    appServiceWorker(),
    buildSettingsCheck(),
    contentSecurityPolicyMeta(),
  ],
  resolve: { alias: { '@/': fromRoot('./src/'), '@standin/': fromRoot('./standin/') } },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      ...(mode === 'standin' ? { input: standinInput } : {}),
      output: {
        // Each group takes only the modules it names: the modules run in their source order all the same.
        strictExecutionOrder: true,
        codeSplitting: appChunks({
          startUp: fromRoot('./src/startApp.tsx'),
          startPages: [
            fromRoot('./src/MyApp.tsx'),
            ...['login/LoginPage.tsx', 'parametres/SetServerPage.tsx'].map((page) =>
              fromRoot(`./src/features/launch/presentation/pages/${page}`),
            ),
          ],
          home: fromRoot('./src/features/launch/presentation/pages/home/Home.tsx'),
        }),
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Component tests type into MUI fields key by key; on a loaded machine that takes a while.
    testTimeout: 20_000,
  },
}));
