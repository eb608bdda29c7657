// Benchmark, not a test: the list screens with a school's year of records, on the app's own
// production build, reached as a user reaches them (signed in, taps through the menus), at 4x CPU.
// Called by bench.mjs (`npm run bench -- --lists-only [--family tasks] [--counts 2000,10000]`).
//
// For each family and record count (the stand-in's "many" switch), each run gives:
//   tap → next paint      the tap that opens the screen, to the paint after it (Event Timing)
//   answer → drawn        the list's answer received (its resource timing) to the list drawn again;
//                         of it, reading the answer: the first long task once the body is in
//   filter → next paint   a filter, then "Tout", to the paint after each tap (Event Timing)
//   JS heap               used JS heap with the screen open, after a garbage collection
//   rows in the page      rows of the screen's list in the page, and cards in the whole page
//   code added            script bytes (over the wire) fetched from the home screen on
// Families not yet written down here say so rather than print a figure of something else.
/* global document, requestAnimationFrame, window */
import { spawn } from 'node:child_process';

/** The stand-in's port for the list figures (its own process, its default tenant). */
const STANDIN_PORT = Number(process.env.BENCH_LISTS_PORT ?? 8798);
const TENANT = 'default';

/**
 * The list families. `path` is the answer the "many" switch grows; `steps` drive the screen. A
 * family without steps is listed so that the report says it is not measured yet.
 */
export const LIST_FAMILIES = [
  {
    family: 'tasks',
    kind: 'a list with several loads',
    title: 'all tasks',
    user: 'admin',
    paths: ['/taches/all'],
    /** A row of the screen (the screen on top), and a card of any screen in the page. */
    row: '[data-row]',
    card: '[data-testid="tache-card"]',
    steps: {
      /** From the home screen to the tap that opens the screen (returned, not tapped). */
      async before(page) {
        await page.locator('[data-testid="quick-access"] [data-menu-key="taches"]').click();
        const button = page.getByRole('button', { name: 'Toutes les tâches' }).filter({ visible: true });
        await button.waitFor({ state: 'visible', timeout: 180_000 });
        return button;
      },
      /** The filter taps, in turn: a day of the strip (tomorrow), then "Tout" (every record again). */
      filters: [
        {
          name: 'a day of the strip',
          target(page) {
            const day = new Date();
            day.setDate(day.getDate() + 1);
            const months = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];
            const strip = page.getByTestId('calendar-day-strip').filter({ visible: true });
            return strip.getByRole('button', { name: `${day.getDate()} ${months[day.getMonth()]} ${day.getFullYear()}`, exact: true });
          },
        },
        { name: '"Tout"', target: (page) => page.getByRole('checkbox', { name: 'Tout' }).filter({ visible: true }) },
      ],
      /** The screen's reload, whose answer is timed to the list drawn. */
      reload: (page) => page.getByRole('button', { name: 'Actualiser' }).filter({ visible: true }).last(),
    },
  },
  {
    family: 'missions',
    kind: 'a list loaded once',
    title: 'all missions',
    user: 'admin',
    paths: ['/missions/all'],
    /**
     * A mission card of the screen on top, or a section's header: the sections open closed, so the
     * screen is drawn once its headers are; the cards come with the section opened below.
     */
    row: ':is([data-testid="mission-card"], .MuiAccordionSummary-root)',
    card: '[data-testid="mission-card"]',
    steps: {
      /** From the home screen through the menu to the own missions, whose list button opens all missions. */
      async before(page) {
        await page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true }).click();
        await page.locator('[data-testid="other-menu"] [data-menu-key="missions"]').click();
        const button = page.getByRole('button', { name: 'Toutes les missions' }).filter({ visible: true });
        await button.waitFor({ state: 'visible', timeout: 180_000 });
        return button;
      },
      /** A section opened (its cards drawn), then "Tout" unticked and ticked (every mission again). */
      filters: [
        { name: 'a section opened', target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('button', { name: 'Missions à venir', exact: true }) },
        { name: '"Tout" unticked', target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('checkbox', { name: 'Tout' }) },
        { name: '"Tout" ticked', target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('checkbox', { name: 'Tout' }) },
      ],
      /** The screen's reload, whose answer is timed to the list drawn. */
      reload: (page) => page.locator('[data-route-kind="page"]').last().getByRole('button', { name: 'Actualiser' }),
    },
  },
  {
    family: 'absences',
    kind: 'a list loaded once',
    title: 'all absences',
    user: 'admin',
    paths: ['/absences/all'],
    // The absences grow, not the school's few absence types the answer also lists.
    lists: ['infos'],
    // The screen opens with both sections closed: the wait and the reload look for the sections,
    // and the section taps below open them (their cards are then drawn, near the screen only).
    row: '[data-section]',
    card: '[data-absence-card]',
    steps: {
      async before(page) {
        await page.locator('[data-testid="quick-access"] [data-menu-key="absences_personnel"]').click();
        const button = page.getByRole('button', { name: 'Toutes les absences' }).filter({ visible: true });
        await button.waitFor({ state: 'visible', timeout: 180_000 });
        return button;
      },
      filters: [
        { name: 'section "Absences autorisées" opened', target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('button', { name: 'ABSENCES AUTORISÉES', exact: true }) },
        { name: 'section "Absences non autorisées" opened', target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('button', { name: 'ABSENCES NON AUTORISÉES', exact: true }) },
      ],
      reload: (page) => page.getByRole('button', { name: 'Actualiser' }).filter({ visible: true }).last(),
    },
  },
  {
    family: 'grades',
    kind: 'a list loaded once',
    title: 'grade view',
    user: 'eleve',
    paths: ['/notes/all'],
    /** A mark of the screen's period tables, and a mark of any screen in the page. */
    row: '[data-period-card] tbody tr',
    card: '[data-period-card] tbody tr',
    steps: {
      /** From the home screen: the student's "Notes" is tapped at once. */
      async before(page) {
        const button = page.locator('[data-testid="quick-access"] [data-menu-key="notes"]');
        await button.waitFor({ state: 'visible', timeout: 180_000 });
        return button;
      },
      /** The header taps of the first period's table: by mark, then by subject again. */
      filters: [
        { name: 'sort by "Note"', target: (page) => page.locator('[data-period-card]').first().getByRole('button', { name: 'Note', exact: true }) },
        { name: 'sort by "Matière"', target: (page) => page.locator('[data-period-card]').first().getByRole('button', { name: 'Matière', exact: true }) },
        { name: '"Tout" unticked', target: (page) => page.getByRole('checkbox', { name: 'Tout' }).filter({ visible: true }) },
      ],
      reload: (page) => page.getByRole('button', { name: 'Actualiser' }).filter({ visible: true }).last(),
    },
  },
  {
    family: 'leave',
    kind: 'a list with several loads',
    title: 'staff leave permissions',
    user: 'admin',
    paths: ['/permissions/all'],
    // The stand-in's staff menus offer no permissions: the screen is opened from the route page of
    // the test pages, so this family needs a build that carries them (`--lists-dir` of a
    // `vite build --mode standin` build); the production build alone says so and measures nothing.
    // It opens with its three status sections closed: the sections are what it draws first.
    row: '[data-row], [data-section]',
    card: '[data-permission-card]',
    steps: {
      before: (page) => openFromRoutePage(page, '/personnel/permissions'),
      filters: [
        {
          name: 'the pending section opened',
          target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('button', { name: 'PERMISSIONS EN ATTENTE' }).first(),
        },
        { name: '"Tout"', target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('checkbox', { name: 'Tout' }) },
      ],
      reload: (page) => page.getByRole('button', { name: 'Actualiser' }).filter({ visible: true }).last(),
    },
  },
  {
    family: 'expenses',
    kind: 'a list with several loads',
    title: 'expense requests',
    user: 'admin',
    paths: ['/depenses/all'],
    // Each centre's three groups of requests are grown, not the centres: the records are shared
    // among the two centres' six groups, so that the screen holds the count in all.
    lists: ['data1', 'data2', 'data3'],
    listsShare: 6,
    // No menu of the stand-in's staff opens it: reached through the route page, as the leave permissions.
    row: ':is([data-row], [data-testid="depense-group"])',
    card: '[data-testid="depense-card"]',
    steps: {
      before: (page) => openFromRoutePage(page, '/personnel/depenses'),
      filters: [
        { name: 'the waiting group opened', target: (page) => page.getByRole('button', { name: 'DEMANDES EN ATTENTE DE VALIDATION' }) },
        { name: '"Tout"', target: (page) => page.getByRole('checkbox', { name: 'Tout' }).filter({ visible: true }) },
      ],
      reload: (page) => page.getByRole('button', { name: 'Actualiser' }).filter({ visible: true }).last(),
    },
  },
  {
    family: 'budgets',
    kind: 'a list with several loads',
    title: 'budgets',
    user: 'admin',
    paths: ['/budgets/all'],
    // Each centre's entries are grown, not the centres: the records are shared among the two centres.
    lists: ['datas'],
    listsShare: 2,
    row: ':is([data-testid="budget-card"], .MuiAccordionSummary-root)',
    card: '[data-testid="budget-card"]',
    steps: {
      before: (page) => openFromRoutePage(page, '/personnel/budgets'),
      filters: [
        { name: 'the entries section opened', target: (page) => page.getByRole('button', { name: 'Liste des détails du Budget' }) },
        { name: '"Tout"', target: (page) => page.getByRole('checkbox', { name: 'Tout' }).filter({ visible: true }) },
      ],
      reload: (page) => page.getByRole('button', { name: 'Actualiser' }).filter({ visible: true }).last(),
    },
  },
  {
    family: 'parent',
    kind: 'a list in tabs',
    title: "a parent's screens (the children's leave permissions)",
    user: 'parent',
    paths: ['/permissions/all'],
    // The screen opens with its three status sections closed: the sections are what it draws first,
    // the rows come with the first section opened (the first filter tap).
    row: '[data-row], [data-section]',
    card: '[data-permission-card]',
    steps: {
      async before(page) {
        const opener = page.locator('[data-testid="quick-access"] [data-menu-key="permissions"]');
        await opener.waitFor({ state: 'visible', timeout: 180_000 });
        return opener;
      },
      filters: [
        {
          name: 'the pending section opened',
          target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('button', { name: 'PERMISSIONS EN ATTENTE' }).filter({ visible: true }).first(),
        },
        { name: "the second child's tab", target: (page) => page.locator('[data-route-kind="page"]').last().getByRole('tab').nth(1) },
      ],
      reload: (page) => page.getByRole('button', { name: 'Actualiser' }).filter({ visible: true }).last(),
    },
  },
  {
    family: 'rollcall',
    kind: 'the roll call',
    title: 'class roll',
    user: 'agent',
    paths: ['/absences/add_absence2'],
    // The class's students grow, not the absence types the answer also lists.
    lists: ['eleves'],
    // The class list is reached through the route page (no menu of the stand-in opens it); the tap
    // measured is the one on a class, which opens its roll.
    row: '[role="list"][aria-label="Élèves"] [data-row]',
    card: '[data-student]',
    steps: {
      async before(page) {
        await (await openFromRoutePage(page, '/personnel/appels')).click();
        const classCard = page.locator('[data-route-kind="page"]').last().locator('[data-class-card]').filter({ hasText: 'Terminale D1' });
        await classCard.waitFor({ state: 'visible', timeout: 180_000 });
        return classCard;
      },
      filters: [{ name: 'a student ticked', target: (page) => page.getByRole('list', { name: 'Élèves' }).getByRole('checkbox').first() }],
      // No button reloads the roll: a pull on the course card above the roll does.
      reload: (page) => () => pullDown(page, page.locator('[data-route-kind="page"]').last().locator('[data-course-header]')),
    },
  },
];

/**
 * The button of the test pages' route page that opens `route` (returned, not tapped), for the
 * screens no menu of the stand-in opens. Only a `vite build --mode standin` build carries it.
 */
async function openFromRoutePage(page, route) {
  const routePage = new URL(`e2e/harness/routes.html?route=${encodeURIComponent(route)}`, page.url());
  const reply = await page.goto(routePage.href, { waitUntil: 'load' });
  const opener = page.getByRole('button', { name: `Ouvrir ${route}` });
  const shown = reply?.ok() && (await opener.waitFor({ state: 'visible', timeout: 60_000 }).then(() => true, () => false));
  if (!shown) throw new Error('this build has no route page (e2e/harness/routes.html): pass --lists-dir with a "vite build --mode standin" build');
  return opener;
}

/** A finger put down on `target` and drawn 300 px down, then lifted: the pull frame's reload. */
async function pullDown(page, target) {
  const box = await target.boundingBox({ timeout: 180_000 });
  if (!box) throw new Error('the pull target is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// ---------------------------------------------------------------------------------------------
// The stand-in

async function startStandin() {
  const origin = `http://localhost:${STANDIN_PORT}`;
  const standin = spawn('npx', ['tsx', 'standin/server.ts'], { env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT) }, stdio: 'ignore', detached: true });
  for (let attempt = 0; ; attempt += 1) {
    const up = await fetch(`${origin}/__health`).then((r) => r.ok, () => false);
    if (up) break;
    if (attempt > 150) throw new Error('the stand-in service did not start');
    await new Promise((done) => setTimeout(done, 200));
  }
  return {
    origin,
    stop() {
      try {
        process.kill(-standin.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/**
 * Every answer on `paths` grown to `count` records (only the lists named `lists`, when given),
 * until switched off. The one place that knows the shape of the stand-in's "many" switch.
 */
async function manyRecords(origin, paths, count, lists) {
  const control = `${origin}/__control/${TENANT}/switch`;
  await fetch(control, { method: 'DELETE' });
  for (const path of paths) {
    const body = JSON.stringify({ path, mode: 'many', count, ...(lists ? { lists } : {}) });
    const reply = await fetch(control, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    if (!reply.ok) throw new Error(`the stand-in refused the "many" switch on ${path}: ${reply.status}`);
  }
}

// ---------------------------------------------------------------------------------------------
// In the page

/** Keeps every resource entry (the app's requests included) and every long task, for the answer timing. */
function keepResourceEntries() {
  performance.setResourceTimingBufferSize(5000);
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Resolves once the screen on top draws its rows again after `url`'s answer arrived: both times. */
function answerToDrawn({ row, url }) {
  const since = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(url) && entry.startTime >= since);
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      const drawn = pages[pages.length - 1]?.querySelector(`[data-refresh-view="list"] ${row}`);
      if (answers.length > 0 && drawn) {
        // The paint that shows it: after the next frame.
        requestAnimationFrame(() =>
          setTimeout(() => {
            const answer = answers[answers.length - 1].responseEnd;
            // Reading the answer (its text, the JSON, the records) and the screen's pass over them
            // run in the first task once the body is in; drawing the list comes in the tasks after.
            // (Its start may be stamped a little before the answer's end: the body's last chunk.)
            const reading = window.__benchLongTasks.find((task) => task.start + task.duration > answer && task.start >= answer - 20);
            resolve({ answer, drawn: performance.now(), reading: reading ? reading.duration : 0 });
          }, 0),
        );
      } else if (performance.now() - since > 180_000) resolve({ answer: NaN, drawn: NaN, reading: NaN });
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** The rows of the screen on top in the page, and the cards of every screen in the page. */
function rowsInPage({ row, card }) {
  const pages = document.querySelectorAll('[data-route-kind="page"]');
  return {
    rows: pages[pages.length - 1]?.querySelectorAll(row).length ?? 0,
    everywhere: document.querySelectorAll(card).length,
  };
}

// ---------------------------------------------------------------------------------------------
// One run

/**
 * Before the page's first load, stores the stand-in as the chosen server and a start past the first
 * (once per tab: a reload keeps what the app has stored since).
 */
export async function seedStandinServer(page, standinOrigin) {
  const address = JSON.stringify(`${standinOrigin}/api/mobile_v1`);
  await page.addInitScript((server) => {
    if (sessionStorage.getItem('bench.seeded') !== null) return;
    sessionStorage.setItem('bench.seeded', '1');
    const put = (key, v) => localStorage.setItem(`kv.${key}`, JSON.stringify({ t: 's', v }));
    put('startupNumber', '1');
    put('localServer', server);
    put('onlineServer', server);
    put('defaultServer', 'Local');
  }, address);
}

async function signIn(page, appUrl, standinOrigin, user) {
  await seedStandinServer(page, standinOrigin);
  await page.addInitScript(keepResourceEntries);
  await page.goto(appUrl, { waitUntil: 'load' });
  const login = page.getByTestId('login-page');
  await login.waitFor({ state: 'visible', timeout: 60_000 });
  await login.getByRole('textbox', { name: 'Identifiant' }).fill(user);
  await login.getByLabel('Mot de passe', { exact: true }).fill('kelvarin');
  await login.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByTestId('home').waitFor({ state: 'visible', timeout: 60_000 });
}

/** The scripts fetched so far, by address, with their bytes over the wire. */
function recordScripts(cdp) {
  const scripts = new Map();
  const types = new Map();
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, { type: event.type, url: event.response.url }));
  cdp.on('Network.loadingFinished', (event) => {
    const seen = types.get(event.requestId);
    if (seen?.type === 'Script') scripts.set(seen.url, event.encodedDataLength);
  });
  return scripts;
}

async function measureRun(browser, tools, family, appUrl, standinOrigin) {
  const { PHONE, CPU_SLOWDOWN, tapToPaint } = tools;
  // No service worker: it would fetch the screens' chunks out of the page's sight, and the code
  // figure counts what the page fetches.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const scripts = recordScripts(cdp);
    await signIn(page, appUrl, standinOrigin, family.user);
    await page.waitForTimeout(1_000);
    const atHome = new Set(scripts.keys());

    const opener = await family.steps.before(page);
    await page.waitForTimeout(1_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tapOpen = await tapToPaint(page, opener, 1_000);
    await page.locator('[data-route-kind="page"]').last().locator(family.row).first().waitFor({ state: 'visible', timeout: 180_000 });
    await page.waitForTimeout(1_000);
    const rows = await page.evaluate(rowsInPage, { row: family.row, card: family.card });
    let codeAdded = 0;
    for (const [url, bytes] of scripts) if (!atHome.has(url)) codeAdded += bytes;

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);

    const filters = [];
    for (const filter of family.steps.filters) {
      const target = filter.target(page);
      await target.waitFor({ state: 'visible', timeout: 180_000 });
      filters.push(await tapToPaint(page, target, 1_500));
    }

    const waiting = page.evaluate(answerToDrawn, { row: family.row, url: family.paths[0] }).catch(() => ({ answer: NaN, drawn: NaN, reading: NaN }));
    const reload = family.steps.reload(page);
    await (typeof reload === 'function' ? reload() : reload.click({ timeout: 180_000 }));
    const { answer, drawn, reading } = await waiting;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { tapOpen, answerToDrawn: drawn - answer, reading, filters, heap, rows: rows.rows, everywhere: rows.everywhere, codeAddedKiB: codeAdded / 1024 };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Report

/**
 * The list figures of `families` ("all" or names), at each record count, `runs` runs each.
 * `tools` are bench.mjs's own: `buildProduction(outDir)`, `serveFolder`, `spread`, `ms`, `kib`,
 * `tapToPaint`, `PHONE`, `CPU_SLOWDOWN`. `dir`: a production build already made, to measure instead.
 */
export async function listFigures(browser, tools, { runs, families = ['all'], counts = [2_000, 10_000], dir }) {
  const { buildProduction, serveFolder, spread, ms, kib, CPU_SLOWDOWN } = tools;
  const chosen = LIST_FAMILIES.filter((entry) => families.includes('all') || families.includes(entry.family));
  if (chosen.length === 0) throw new Error(`--family: one of ${LIST_FAMILIES.map((entry) => entry.family).join(', ')}`);
  const standin = await startStandin();
  try {
    const folder = dir ?? 'dist-bench/lists';
    if (!dir) buildProduction(folder, { VITE_DEFAULT_SERVER_URL: `${standin.origin}/api/mobile_v1` });
    const server = await serveFolder(folder);
    try {
      for (const family of chosen) {
        if (!family.steps) {
          console.log(`\n${family.title} (${family.kind}): not measured yet`);
          continue;
        }
        for (const count of counts) {
          await manyRecords(standin.origin, family.paths, Math.ceil(count / (family.listsShare ?? 1)), family.lists);
          const results = [];
          for (let run = 0; run < runs; run += 1) {
            try {
              results.push(await measureRun(browser, tools, family, server.url, standin.origin));
            } catch (error) {
              console.log(`  ${family.title}, ${count} records, run ${run + 1}: failed (${error instanceof Error ? error.message.split('\n')[0] : 'unknown'})`);
            }
          }
          const of = (pick) => results.map(pick);
          const mib = (value) => `${value.toFixed(1)} MiB`;
          const whole = (value) => String(Math.round(value));
          console.log(`\n${family.title} (${family.kind}), ${count} records — ${results.length} runs, ${CPU_SLOWDOWN}x CPU, production build; median (lowest–highest)`);
          console.log(`  tap that opens the screen → next paint   ${spread(of((r) => r.tapOpen), ms)}`);
          console.log(`  answer arrived → list drawn             ${spread(of((r) => r.answerToDrawn), ms)}`);
          console.log(`    of which reading the answer          ${spread(of((r) => r.reading), ms)} (the first task once it is in: text, JSON, records, the screen's pass; under 50 ms counts as 0)`);
          family.steps.filters.forEach(({ name }, index) => console.log(`  ${`${name} → next paint`.padEnd(39)} ${spread(of((r) => r.filters[index]), ms)}`));
          console.log(`  JS heap with the screen open            ${spread(of((r) => r.heap), mib)}`);
          console.log(`  rows of the list in the page            ${spread(of((r) => r.rows), whole)} (cards and rows of every screen: ${spread(of((r) => r.everywhere), whole)})`);
          console.log(`  code added from the home screen on      ${spread(of((r) => r.codeAddedKiB), kib)}`);
        }
      }
    } finally {
      await server.close();
    }
  } finally {
    await fetch(`${standin.origin}/__control/${TENANT}/switch`, { method: 'DELETE' }).catch(() => undefined);
    standin.stop();
  }
}
