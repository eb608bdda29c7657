// Benchmark, not a test: how fast the app starts on a phone.
//
//   npm run bench                               the production build (stand-in settings), served with gzip
//   npm run bench -- --url http://host:port/    ... and another build or site, measured the same way, side by side
//   npm run bench -- --dir some/dist            ... and another built folder, served the same way
//   npm run bench -- --no-build --url URL       only the given targets
//   npm run bench -- --runs 9                   runs per target (at least 7; BENCH_RUNS also works)
//   npm run bench -- --no-kit                   without the list figures
//   npm run bench -- --no-modules               without the module figures (a module's first open from the home screen)
//   npm run bench -- --modules-only             only the module figures
//   npm run bench -- --lists-only               only the list figures (--kit-only: the same)
//   npm run bench -- --lists-only --family tasks --counts 2000 --runs 5
//                                               one list family, one record count (scripts/benchLists.mjs)
//   npm run bench -- --lists-only --lists-dir D a production build already made in D (pointing at the
//                                               list stand-in, port 8798), e.g. of an older commit
//
// Every run opens a fresh browser profile with a slow 4G network and a 4x CPU slowdown emulated through
// the DevTools protocol, and measures two starts: the first one (empty caches), then a second one in
// the same profile once the page's service worker (if any) is installed, from the worker's cache.
// Targets are measured in turn within each run, so a drift of the machine weighs on all of them alike.
// Figures are the median over the runs with the spread (lowest–highest). The same runs also measure
// the floor: the built page with every script removed (the static splash alone), whose first paint
// no script can beat; the start-up goals are then checked against it, each one met or missed by how much.
// Some functions below run in the page (page.evaluate, addInitScript), where these are defined.
/* global window, document, MutationObserver */
import { execSync, spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadEnv } from 'vite';
import { chromium } from '@playwright/test';
import { listFigures, seedStandinServer } from './benchLists.mjs';

/** The mark the splash screen sets when its 2-second timer starts. */
const SPLASH_MARK = 'splash-timer-start';
/** The screens that can follow the splash screen. */
const NEXT_SCREENS = ['set-server-page', 'login-page', 'home'];

/** DevTools' "Slow 4G" preset: 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'fr-FR' };

function parseArguments(argv) {
  const options = { runs: Number(process.env.BENCH_RUNS ?? 7), urls: [], dirs: [], build: true, kit: true, modules: true };
  for (let i = 0; i < argv.length; i += 1) {
    const argument = argv[i];
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${argument} needs a value`);
      i += 1;
      return next;
    };
    if (argument === '--url') options.urls.push(value());
    else if (argument === '--dir') options.dirs.push(value());
    else if (argument === '--runs') options.runs = Number(value());
    else if (argument === '--no-build') options.build = false;
    else if (argument === '--no-kit') options.kit = false;
    else if (argument === '--no-modules') options.modules = false;
    else if (argument === '--modules-only') options.modulesOnly = true;
    else if (argument === '--kit-only' || argument === '--lists-only') options.kitOnly = true;
    else if (argument === '--family') options.families = value().split(',');
    else if (argument === '--counts') options.counts = value().split(',').map(Number);
    else if (argument === '--lists-dir') options.listsDir = value();
    else throw new Error(`unknown argument ${argument}`);
  }
  // The list figures take longer a run: five runs are enough there.
  const fewest = options.kitOnly ? 5 : 7;
  if (!Number.isInteger(options.runs) || options.runs < fewest) throw new Error(`--runs: ${fewest} or more, so that the median means something`);
  return options;
}

// ---------------------------------------------------------------------------------------------
// Building and serving

/** The stand-in's build settings (.env.standin), handed to a build of another mode. */
function standinSettings() {
  return loadEnv('standin', process.cwd(), 'VITE_');
}

function build(args, outDir) {
  execSync(`npx vite build ${args} --outDir ${outDir} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, ...standinSettings() },
  });
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * A static server as a host would run it: gzip for text, long-lived caching for the hashed files of
 * assets/, revalidation for the rest (the HTML, the service worker), the app's index for unknown
 * paths without an extension.
 */
function serveFolder(folder) {
  const root = resolve(folder);
  const gzipped = new Map();
  // How often each script of the app was fetched from here (a browser's cache or a worker's answers nothing here).
  const fetched = new Map();
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://bench.invalid').pathname);
    if (pathname.endsWith('.js')) fetched.set(pathname, (fetched.get(pathname) ?? 0) + 1);
    let file = resolve(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      if (extname(pathname) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Introuvable');
        return;
      }
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    const hashed = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(file);
    const headers = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ url: `http://localhost:${port}/`, fetched, close: () => new Promise((closed) => server.close(closed)) });
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Measuring in the page

/** Runs in every page before its own scripts: keeps what the browser reports about the start. */
function installObservers({ nextScreens }) {
  const bench = { lcp: undefined, shifts: [], longTasks: [], nextScreen: undefined };
  Object.defineProperty(window, '__bench', { value: bench });
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // This browser does not report that kind of entry.
    }
  };
  observe('largest-contentful-paint', (entry) => (bench.lcp = entry.startTime));
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) bench.shifts.push({ at: entry.startTime, value: entry.value });
  });
  observe('longtask', (entry) => bench.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration }));
  // The next screen counts once it shows: in the page, and not under an element set to display
  // nothing (the app draws the page after the splash ahead, hidden so, and shows it at the end of
  // the two seconds). Inline styles only: reading computed styles here would add work to the start.
  const selector = nextScreens.map((id) => `[data-testid="${id}"]`).join(',');
  const shown = (element) => {
    for (let at = element; at; at = at.parentElement) if (at.style?.display === 'none') return false;
    return true;
  };
  const watcher = new MutationObserver(() => {
    if (bench.nextScreen === undefined && [...document.querySelectorAll(selector)].some(shown)) {
      bench.nextScreen = performance.now();
      watcher.disconnect();
    }
  });
  watcher.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
}

/** Waits for the splash's mark (or the load), lets the start go on for `settleMs`, then reads it all. */
async function collectStart({ mark, settleMs, maxWaitMs }) {
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));
  const began = performance.now();
  const markTime = () => performance.getEntriesByName(mark)[0]?.startTime;
  while (markTime() === undefined && performance.now() - began < maxWaitMs) await pause(50);
  while (document.readyState !== 'complete') await pause(50);
  const navigation = performance.getEntriesByType('navigation')[0];
  const splashTimer = markTime();
  const end = Math.max(splashTimer ?? 0, navigation?.loadEventEnd ?? 0) + settleMs;
  while (performance.now() < end) await pause(100);
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
  const bench = window.__bench;
  return {
    timeOrigin: performance.timeOrigin,
    firstPaint: paint('first-paint'),
    firstContentfulPaint: paint('first-contentful-paint'),
    splashTimer,
    lcp: bench.lcp,
    shifts: bench.shifts,
    longTasks: bench.longTasks,
    nextScreen: bench.nextScreen,
    end,
  };
}

/** Layout shift as the browsers report it: the largest session window (gaps under 1 s, at most 5 s). */
function layoutShift(shifts) {
  let worst = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  let sum = 0;
  for (const { at, value } of shifts) {
    if (at - last > 1000 || at - windowStart > 5000) {
      windowStart = at;
      sum = 0;
    }
    sum += value;
    last = at;
    worst = Math.max(worst, sum);
  }
  return worst;
}

/** Total blocking time: what every long task after the first contentful paint spends beyond 50 ms. */
function totalBlockingTime(longTasks, fcp, end) {
  if (fcp === undefined) return undefined;
  let sum = 0;
  for (const task of longTasks) {
    const duration = Math.min(task.end, end) - Math.max(task.start, fcp);
    if (duration > 50) sum += duration - 50;
  }
  return sum;
}

/** The network requests of a page, as the DevTools protocol reports them. */
function recordRequests(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.redirectResponse) return;
    requests.set(event.requestId, { url: event.request.url, type: event.type, startedAt: event.wallTime * 1000 });
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.type = event.type;
    request.headerBytes = event.response.encodedDataLength;
    request.fromWorker = event.response.fromServiceWorker === true;
    request.fromCache = event.response.fromDiskCache === true || event.response.fromPrefetchCache === true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.bodyBytes = Math.max(0, event.encodedDataLength - (request.headerBytes ?? 0));
  });
  return requests;
}

/** The longest task that began before `until` (the screen after the splash, or the end of the measure). */
function longestTaskBefore(longTasks, until) {
  let longest = 0;
  for (const task of longTasks) if (task.start < until) longest = Math.max(longest, task.end - task.start);
  return longest;
}

/**
 * One start of the page at `url` in `context`, on the slow network and the slow CPU. A page that
 * sets no splash mark (the floor) is measured once it has loaded, without waiting for the mark.
 */
async function measureStart(context, url, { expectsMark = true } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = recordRequests(cdp);
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  const start = await page.evaluate(collectStart, { mark: SPLASH_MARK, settleMs: expectsMark ? 4_500 : 500, maxWaitMs: expectsMark ? 20_000 : 0 });
  // The JavaScript the first screen needed: every script requested before the splash's timer started
  // (before the first contentful paint where there is no such mark), with its bytes as they came
  // over the wire.
  const until = start.splashTimer ?? start.firstContentfulPaint ?? start.end;
  let scriptBytes = 0;
  let scriptFiles = 0;
  let htmlBytes = 0;
  let servedByWorker = 0;
  for (const request of requests.values()) {
    if (request.fromWorker) servedByWorker += 1;
    if (request.type === 'Document' && htmlBytes === 0) htmlBytes = request.bodyBytes ?? 0;
    if (request.type !== 'Script' || request.startedAt - start.timeOrigin > until) continue;
    scriptFiles += 1;
    scriptBytes += request.fromWorker || request.fromCache ? 0 : (request.bodyBytes ?? 0);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    page,
    figures: {
      firstPaint: start.firstPaint,
      firstContentfulPaint: start.firstContentfulPaint,
      splashTimer: start.splashTimer,
      nextScreen: start.nextScreen,
      afterFirstPaint: start.nextScreen !== undefined && start.firstPaint !== undefined ? start.nextScreen - start.firstPaint : undefined,
      longestTask: longestTaskBefore(start.longTasks, start.nextScreen ?? start.end),
      lcp: start.lcp,
      tbt: totalBlockingTime(start.longTasks, start.firstContentfulPaint, start.end),
      cls: layoutShift(start.shifts),
      scriptFiles,
      scriptKiB: scriptBytes / 1024,
      htmlKiB: htmlBytes / 1024,
      requests: requests.size,
      servedByWorker,
    },
  };
}

/** Waits until the page's service worker is installed and active; false when the page has none. */
async function workerInstalled(page) {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return false;
    const began = Date.now();
    while (Date.now() - began < 60_000) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration === undefined && Date.now() - began > 10_000) return false;
      if (registration?.active && !registration.installing && !registration.waiting) return true;
      await new Promise((done) => setTimeout(done, 200));
    }
    return false;
  });
}

/** The floor's run: a fresh profile, a first start of the page without its scripts. */
async function measureFloor(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installObservers, { nextScreens: NEXT_SCREENS });
  try {
    const first = await measureStart(context, url, { expectsMark: false });
    await first.page.close();
    return { first: first.figures };
  } finally {
    await context.close();
  }
}

/**
 * The floor: a copy of a built folder whose pages hold no script at all (neither the app's files
 * nor the inline ones, nor the preloads of the code), so that only the static splash is painted.
 */
function floorFolder(fromDir, toDir) {
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  rmSync(join(toDir, 'sw.js'), { force: true });
  const page = join(toDir, 'index.html');
  const html = readFileSync(page, 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '');
  writeFileSync(page, html);
  return toDir;
}

/** A run: a fresh profile, the first start, then (the worker installed) the second start. */
async function measureRun(browser, url) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installObservers, { nextScreens: NEXT_SCREENS });
  try {
    const first = await measureStart(context, url);
    const worker = await workerInstalled(first.page);
    await first.page.close();
    const second = await measureStart(context, url);
    await second.page.close();
    return { first: first.figures, second: { ...second.figures, worker } };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// A module's first open from the home screen

/** The stand-in's port for the module figures (its own process, its default tenant). */
const MODULES_PORT = Number(process.env.BENCH_MODULES_PORT ?? 8796);

/** Starts the stand-in service on `port`; resolves once it answers, with the function that stops it. */
async function startStandin(port) {
  const origin = `http://localhost:${port}`;
  const standin = spawn('npx', ['tsx', 'standin/server.ts'], { env: { ...process.env, STANDIN_PORT: String(port) }, stdio: 'ignore', detached: true });
  const stop = () => {
    try {
      process.kill(-standin.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let attempt = 0; ; attempt += 1) {
    const up = await fetch(`${origin}/__health`).then((r) => r.ok, () => false);
    if (up) break;
    if (attempt > 100) {
      stop();
      throw new Error(`the stand-in service did not start on port ${port}`);
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return { origin, stop };
}

/**
 * One first start signed in as the administrator, on the slow network and the slow CPU, the
 * service worker free to install: the home screen's first tap (its "Menu" tab, soon after the
 * screen shows), then, once the page has fetched no script for 3 s, the quick-access "Tâches"
 * card (a module's first open), each to the next paint, the card also to its screen's content
 * drawn; the scripts that tap fetched, and the app's scripts fetched more than once from the
 * server over the whole run.
 */
async function measureModuleOpen(browser, target, standinOrigin) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installObservers, { nextScreens: ['home'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    let lastScriptAt = Date.now();
    const scripts = [];
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.type !== 'Script') return;
      lastScriptAt = Date.now();
      scripts.push(event.request.url);
    });
    target.fetched?.clear();
    await seedStandinServer(page, standinOrigin);
    await page.goto(target.url, { waitUntil: 'commit', timeout: 120_000 });
    const login = page.getByTestId('login-page');
    await login.waitFor({ state: 'visible', timeout: 120_000 });
    await login.getByRole('textbox', { name: 'Identifiant' }).fill('admin');
    await login.getByLabel('Mot de passe', { exact: true }).fill('kelvarin');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await login.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByTestId('home').waitFor({ state: 'visible', timeout: 120_000 });
    const homeAt = await page.evaluate(() => window.__bench.nextScreen);
    await page.waitForTimeout(300);
    const nav = page.getByRole('navigation');
    const homeFirstTap = await tapToPaint(page, nav.getByRole('button', { name: 'Menu', exact: true }), 1_000);
    await nav.getByRole('button', { name: 'Accueil', exact: true }).click();
    const began = Date.now();
    while (Date.now() - lastScriptAt < 3_000 && Date.now() - began < 90_000) await page.waitForTimeout(250);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);
    const longestAfterHome = longTasks.filter((task) => task.start >= homeAt).reduce((longest, task) => Math.max(longest, task.end - task.start), 0);
    const before = scripts.length;
    // When the screen's own content (its day strip) is drawn, from the press that opens it.
    await page.evaluate(() => {
      const drawn = { pressAt: undefined, at: undefined };
      window.__moduleDrawn = drawn;
      window.addEventListener('pointerdown', () => (drawn.pressAt ??= performance.now()), { capture: true, once: true });
      new MutationObserver((_changes, observer) => {
        if (drawn.pressAt !== undefined && document.querySelector('[data-testid="calendar-day-strip"]')) {
          drawn.at = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const open = await tapToPaint(page, page.locator('[data-testid="quick-access"] [data-menu-key="taches"]'), 1_500);
    await page.getByTestId('calendar-day-strip').filter({ visible: true }).waitFor({ state: 'visible', timeout: 60_000 });
    const opened = await page.evaluate(() => (window.__moduleDrawn.at ?? NaN) - (window.__moduleDrawn.pressAt ?? NaN));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const fetchedTwice = target.fetched ? [...target.fetched.values()].filter((times) => times > 1).length : undefined;
    return { homeFirstTap, longestAfterHome, open, opened, scriptsOnTap: scripts.length - before, fetchedTwice };
  } finally {
    await context.close();
  }
}

function reportModules(label, runs) {
  const figures = [
    ["home screen's first tap (\"Menu\" tab) → next paint", 'homeFirstTap', ms],
    ['longest task from the home screen to the module tap', 'longestAfterHome', ms],
    ['quick access "Tâches", first open → next paint', 'open', ms],
    ['  → the screen\'s content drawn', 'opened', ms],
    ['  scripts fetched by that tap', 'scriptsOnTap', count],
    ["app's scripts fetched twice from the server", 'fetchedTwice', count],
  ];
  console.log(`\n${label} — a module's first open from the home screen (admin, first start), ${runs.length} runs, slow 4G, ${CPU_SLOWDOWN}x CPU; median (lowest–highest)`);
  for (const [name, key, format] of figures) console.log(`    ${name.padEnd(52)} ${spread(runs.map((run) => run[key]), format)}`);
  const values = (key) => sortedKnown(runs.map((run) => run[key]));
  const mid = (key) => (values(key).length === 0 ? undefined : median(values(key)));
  const worst = (key) => (values(key).length === 0 ? undefined : values(key)[values(key).length - 1]);
  const goals = [
    ["a module's first open: tap → next paint ≤ 150 ms at 4x", mid('open'), 150, ms],
    ['the tap fetches no script (most in a run)', worst('scriptsOnTap'), 0, count],
    ['no app script fetched twice from the server (most in a run)', worst('fetchedTwice'), 0, count],
  ];
  console.log(`  goals`);
  for (const [goal, value, limit, format] of goals) {
    let verdict;
    if (value === undefined) verdict = 'not measured';
    else if (value <= limit) verdict = `met (${format(value)}; limit ${format(limit)})`;
    else verdict = `MISSED by ${format(value - limit)} (${format(value)}; limit ${format(limit)})`;
    console.log(`    ${goal.padEnd(62)} ${verdict}`);
  }
}

/** The module figures of each target but the floor, measured in turn within each run. */
async function moduleOpenFigures(browser, targets, runs) {
  const standin = await startStandin(MODULES_PORT);
  try {
    const measured = targets.filter((target) => !target.floor);
    const results = measured.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, target] of measured.entries()) results[index].push(await measureModuleOpen(browser, target, standin.origin));
      process.stdout.write(`module run ${run + 1}/${runs} done\n`);
    }
    measured.forEach((target, index) => reportModules(target.label, results[index]));
  } finally {
    standin.stop();
  }
}

// ---------------------------------------------------------------------------------------------
// The list screen of the module kit: a filter change on 2,000 records

/**
 * The time from a filter change to the next paint on the kit's harness page (a list of 2,000
 * records and the centre filter; choosing a centre leaves a quarter of them), at 4x CPU slowdown: the duration the browser reports for the
 * interaction (Event Timing: from the input to the paint that follows its handlers).
 */
async function measureKitFilter(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const filter = page.getByRole('combobox').first();
    await filter.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    await throttleCpu(context, page, CPU_SLOWDOWN);
    await filter.click();
    const option = page.getByRole('option', { name: 'CFP Les Palmiers' });
    await option.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    return await tapToPaint(page, option, 1_500);
  } finally {
    await context.close();
  }
}

/**
 * The same figure on a real module screen: the staff's leave permissions ("/personnel/permissions")
 * holding 2,000 permissions (the stand-in's "many" switch), signed in as the administrator, the
 * centre filter changed. The stand-in runs on its own port for this, on its default tenant.
 */
async function measureModuleFilter(browser, appUrl, standinOrigin) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await seedStandinServer(page, standinOrigin);
    await page.goto(appUrl, { waitUntil: 'load' });
    const login = page.getByTestId('login-page');
    await login.waitFor({ state: 'visible', timeout: 30_000 });
    await login.getByRole('textbox', { name: 'Identifiant' }).fill('admin');
    await login.getByLabel('Mot de passe', { exact: true }).fill('kelvarin');
    await login.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByTestId('home').waitFor({ state: 'visible', timeout: 30_000 });
    await page.goto(`${appUrl}e2e/harness/routes.html?route=${encodeURIComponent('/personnel/permissions')}`, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Ouvrir /personnel/permissions' }).click();
    const top = page.locator('[data-route-kind="page"]').last();
    // The pending permissions' section open, so that the filter change redraws its rows.
    const pending = top.getByRole('button', { name: /permissions en attente/i });
    await pending.waitFor({ state: 'visible', timeout: 60_000 });
    if ((await pending.getAttribute('aria-expanded')) !== 'true') await pending.click();
    await top.locator('[data-permission-card]').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1_000);
    await throttleCpu(context, page, CPU_SLOWDOWN);
    const centre = top.getByRole('combobox').first();
    await centre.click();
    const option = page.getByRole('option').nth(1);
    await option.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    return await tapToPaint(page, option, 3_000);
  } finally {
    await context.close();
  }
}

async function throttleCpu(context, page, rate) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Taps `target` and gives the longest duration the browser reports for that interaction (Event
 * Timing: from the input to the paint that follows its handlers), once `settleMs` have passed.
 */
async function tapToPaint(page, target, settleMs) {
  await page.evaluate(() => {
    window.__tapEvents = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.interactionId) window.__tapEvents.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  // A page that takes no tap for a while is what some runs measure: wait for it. The press is
  // made where the target is, as a finger makes it: Playwright's own click listens in the page
  // for its target, and that listener's time would count in the figure.
  await target.scrollIntoViewIfNeeded({ timeout: 180_000 });
  const box = await target.boundingBox({ timeout: 180_000 });
  if (!box) throw new Error('the element to tap is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(settleMs);
  const durations = await page.evaluate(() => window.__tapEvents);
  // Below 16 ms the browser reports nothing: the change painted within a frame.
  return durations.length === 0 ? 16 : Math.max(...durations);
}

async function moduleFigures(browser, runs) {
  const port = 8797;
  const standinOrigin = `http://localhost:${port}`;
  const standin = spawn('npx', ['tsx', 'standin/server.ts'], { env: { ...process.env, STANDIN_PORT: String(port) }, stdio: 'ignore', detached: true });
  try {
    for (let attempt = 0; ; attempt += 1) {
      const up = await fetch(`${standinOrigin}/__health`).then((r) => r.ok, () => false);
      if (up) break;
      if (attempt > 100) throw new Error('the stand-in service did not start');
      await new Promise((done) => setTimeout(done, 200));
    }
    await fetch(`${standinOrigin}/__control/default/switch`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/permissions/all', mode: 'many' }),
    });
    execSync('npx vite build --mode standin --outDir dist-bench/module --emptyOutDir --logLevel warn', {
      stdio: 'inherit',
      env: { ...process.env, ...standinSettings(), VITE_DEFAULT_SERVER_URL: `${standinOrigin}/api/mobile_v1` },
    });
    const server = await serveFolder('dist-bench/module');
    try {
      const values = [];
      for (let i = 0; i < runs; i += 1) values.push(await measureModuleFilter(browser, server.url, standinOrigin));
      console.log(`staff permissions, centre filter on 2,000 permissions → next paint at ${CPU_SLOWDOWN}x CPU: ${spread(values, ms)}`);
    } finally {
      await server.close();
    }
  } finally {
    try {
      process.kill(-standin.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** The kit harness, from the end-to-end build (it is not part of the app's own build). */
async function kitFigures(browser, runs) {
  if (!existsSync('e2e/harness/kit.html')) {
    console.log('kit harness (a test page, no screen of the app), filter change on 2,000 rows: not measured (no e2e/harness/kit.html)');
    return;
  }
  // Inside dist-bench, which the next run's build empties.
  build('--mode standin', 'dist-bench/standin');
  const server = await serveFolder('dist-bench/standin');
  try {
    const values = [];
    for (let i = 0; i < runs; i += 1) values.push(await measureKitFilter(browser, `${server.url}e2e/harness/kit.html?banc=liste`));
    console.log(`kit harness (a test page, no screen of the app), filter change on 2,000 rows → next paint at ${CPU_SLOWDOWN}x CPU: ${spread(values, ms)}`);
  } finally {
    await server.close();
  }
}

/** The list screens of the app, on its production build (scripts/benchLists.mjs). */
async function appListFigures(browser, options) {
  const tools = {
    buildProduction: (outDir, settings) =>
      execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit', env: { ...process.env, ...standinSettings(), ...settings } }),
    serveFolder,
    spread,
    ms,
    kib,
    tapToPaint,
    PHONE,
    CPU_SLOWDOWN,
  };
  await listFigures(browser, tools, { runs: options.runs, families: options.families, counts: options.counts, dir: options.listsDir });
}

// ---------------------------------------------------------------------------------------------
// Reporting

const ms = (value) => `${Math.round(value)} ms`;
const kib = (value) => `${value.toFixed(1)} KiB`;
const score = (value) => value.toFixed(3);
const count = (value) => String(Math.round(value));

function median(sorted) {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values, format) {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  if (known.length === 0) return '—';
  const missing = values.length - known.length;
  const range = `${format(known[0])}–${format(known[known.length - 1])}`;
  return `${format(median(known))} (${range}${missing > 0 ? `, missing in ${missing} run(s)` : ''})`;
}

const FIGURES = [
  ['first paint', 'firstPaint', ms],
  ['first contentful paint', 'firstContentfulPaint', ms],
  ['splash timer started', 'splashTimer', ms],
  ['screen after the splash', 'nextScreen', ms],
  ['  after the first paint', 'afterFirstPaint', ms],
  ['largest contentful paint', 'lcp', ms],
  ['total blocking time', 'tbt', ms],
  ['longest task before the next screen', 'longestTask', ms],
  ['layout shift', 'cls', score],
  ['JavaScript before the timer (gzip)', 'scriptKiB', kib],
  ['  in files', 'scriptFiles', count],
  ['HTML (gzip)', 'htmlKiB', kib],
  ['requests', 'requests', count],
  ['  answered by the service worker', 'servedByWorker', count],
];

function report(label, runs) {
  console.log(`\n${label} — ${runs.length} runs, slow 4G, ${CPU_SLOWDOWN}x CPU; median (lowest–highest)`);
  const worker = runs.filter((run) => run.second?.worker).length;
  const starts = [['first', 'first start']];
  if (runs.every((run) => run.second)) starts.push(['second', `second start (a service worker active in ${worker} of ${runs.length} runs)`]);
  for (const [start, title] of starts) {
    console.log(`  ${title}`);
    for (const [name, key, format] of FIGURES) {
      if (start === 'second' && (key === 'scriptKiB' || key === 'htmlKiB')) continue;
      console.log(`    ${name.padEnd(38)} ${spread(runs.map((run) => run[start][key]), format)}`);
    }
  }
}

const sortedKnown = (values) => values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);

/**
 * The start-up goals, checked on the medians of `runs` (the floor's first paint from `floorRuns`,
 * measured in the same runs): each one met, or missed and by how much.
 */
function reportGoals(label, runs, floorRuns) {
  const values = (start, key) => sortedKnown(runs.map((run) => run[start]?.[key]));
  const mid = (start, key) => {
    const known = values(start, key);
    return known.length === 0 ? undefined : median(known);
  };
  const floor = floorRuns ? median(sortedKnown(floorRuns.map((run) => run.first.firstPaint))) : undefined;
  const secondPaints = values('second', 'firstPaint');
  const goals = [
    ['first start: screen after the splash ≤ first paint + 2.3 s', mid('first', 'afterFirstPaint'), 2_300, ms],
    ['first start: first paint ≤ 1.1× the floor', mid('first', 'firstPaint'), floor === undefined ? undefined : floor * 1.1, ms],
    ['second start: first paint ≤ 250 ms (median)', mid('second', 'firstPaint'), 250, ms],
    [
      'second start: first paint spread < 100 ms',
      secondPaints.length === 0 ? undefined : secondPaints[secondPaints.length - 1] - secondPaints[0],
      100,
      ms,
      true,
    ],
    ['second start: screen after the splash ≤ first paint + 2.1 s', mid('second', 'afterFirstPaint'), 2_100, ms],
    ['first start: longest task before the next screen ≤ 200 ms', mid('first', 'longestTask'), 200, ms],
    ['second start: longest task before the next screen ≤ 200 ms', mid('second', 'longestTask'), 200, ms],
    ['first start: layout shift ≤ 0.01', mid('first', 'cls'), 0.01, score],
    ['second start: layout shift ≤ 0.01', mid('second', 'cls'), 0.01, score],
  ];
  console.log(`\n${label} — goals (medians of the runs above${floor === undefined ? '' : `; the floor's first paint ${ms(floor)}`})`);
  for (const [goal, value, limit, format, strict] of goals) {
    let verdict;
    if (value === undefined || limit === undefined) verdict = 'not measured';
    else if (strict ? value < limit : value <= limit) verdict = `met (${format(value)}; limit ${format(limit)})`;
    else verdict = `MISSED by ${format(value - limit)} (${format(value)}; limit ${format(limit)})`;
    console.log(`  ${goal.padEnd(62)} ${verdict}`);
  }
}

/** The scripts that the built page names (its entry and the chunks it preloads), gzip. */
function initialChunks(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]* (?:src|href)="\/([^"]+)"/g)].map((found) => found[1]),
  );
  let gzipBytes = 0;
  for (const file of files) gzipBytes += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  return `${files.size} file(s), ${kib(gzipBytes / 1024)} gzip`;
}

/**
 * What opening each module screen adds to the code loaded when the home screen shows: the chunks its
 * screen file pulls in (itself and its static imports) that the start pages do not already hold,
 * gzip, heaviest first.
 */
function moduleScreenChunks(outDir, shown = 5) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const reach = (key, files = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return files;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) reach(imported, files);
    return files;
  };
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
  // What is there once the home screen shows: the entry, start-up (which the entry imports once the
  // splash is painted), the root view and the start pages (splash, login, home), so that a screen is
  // charged only with what it adds.
  const initial = reach(entryKey);
  for (const key of Object.keys(manifest)) {
    const startChunk = ['first-screen', 'start-pages'].includes(manifest[key].name);
    if (startChunk || (manifest[key].isDynamicEntry && /\/pages\/(home|login|splash)\//.test(key))) reach(key, initial);
  }
  const gzip = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const screens = Object.keys(manifest)
    .filter((key) => /\/pages\/(?!home|login|parametres|splash|routeRefusals)[^/]+\/[A-Z][A-Za-z]+\.tsx$/.test(key) && manifest[key].isDynamicEntry)
    .map((key) => {
      const added = [...reach(key)].filter((file) => !initial.has(file));
      return { screen: key.replace(/^.*\/pages\//, ''), kib: added.reduce((sum, file) => sum + gzip(file), 0) / 1024 };
    })
    .sort((a, b) => b.kib - a.kib);
  return screens.slice(0, shown).map((entry) => `${entry.screen} +${kib(entry.kib)}`).join(', ');
}

// ---------------------------------------------------------------------------------------------

const options = parseArguments(process.argv.slice(2));
if (options.kitOnly) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-quic', '--no-first-run'],
  });
  try {
    await appListFigures(browser, options);
    if (options.families === undefined) {
      await kitFigures(browser, options.runs);
      await moduleFigures(browser, options.runs);
    }
  } finally {
    await browser.close();
  }
  process.exit(0);
}
const targets = [];
const servers = [];
try {
  if (options.build) {
    build('--manifest', 'dist-bench');
    console.log(`production build, the scripts index.html names (entry and preloads): ${initialChunks('dist-bench')}`);
    console.log(`module screens, code added on first opening after the start pages (gzip, heaviest first): ${moduleScreenChunks('dist-bench')}`);
    const server = await serveFolder('dist-bench');
    servers.push(server);
    targets.push({ label: 'production build (dist-bench)', url: server.url, fetched: server.fetched });
    const floor = await serveFolder(floorFolder('dist-bench', 'dist-bench-floor'));
    servers.push(floor);
    targets.push({ label: 'the floor: the static splash alone, every script removed (dist-bench-floor)', url: floor.url, floor: true });
  }
  for (const dir of options.dirs) {
    const server = await serveFolder(dir);
    servers.push(server);
    targets.push({ label: dir, url: server.url, fetched: server.fetched });
  }
  for (const url of options.urls) targets.push({ label: url, url });
  if (targets.length === 0) throw new Error('nothing to measure');

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-quic', '--no-first-run'],
  });
  try {
    if (options.modulesOnly) {
      await moduleOpenFigures(browser, targets, options.runs);
      process.exit(0);
    }
    const results = targets.map(() => []);
    for (let run = 0; run < options.runs; run += 1) {
      for (const [index, target] of targets.entries()) {
        results[index].push(await (target.floor ? measureFloor(browser, target.url) : measureRun(browser, target.url)));
      }
      process.stdout.write(`run ${run + 1}/${options.runs} done\n`);
    }
    targets.forEach((target, index) => report(target.label, results[index]));
    const floorIndex = targets.findIndex((target) => target.floor);
    targets.forEach((target, index) => {
      if (!target.floor) reportGoals(target.label, results[index], floorIndex >= 0 ? results[floorIndex] : undefined);
    });
    if (options.modules) await moduleOpenFigures(browser, targets, options.runs);
    if (options.kit && options.build) {
      console.log('');
      await appListFigures(browser, options);
      await kitFigures(browser, options.runs);
      await moduleFigures(browser, options.runs);
    }
  } finally {
    await browser.close();
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
}
