/*
 * Builds the app and a reference page, measures both in one browser and prints a table of medians
 * with notes below it. Each case goes through repeat, which turns failures into an outcome without
 * values, so one broken case costs its own rows' figures and not the report. The helpers figure,
 * atMost and ratioAtMost carry such an outcome through to the table as a word in place of a
 * number. The start time and the notes are shared by the whole module: the first drives the time
 * budget, the second gathers lines until main prints them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildBundles } from './buildBundles';
import { formatTable, type Figure, type TableRow, type Unit } from './formatTable';
import { measureMemory, OPENINGS, type MemoryRun } from './measureMemory';
import {
  measureList,
  measureNavigation,
  NotYet,
  type ListRun,
  type NavigationRun,
} from './measureOrders';
import {
  measureAppStart,
  measureReferenceStart,
  WELCOME_TEXT,
  type AppStartRun,
  type Interaction,
  type ReferenceStartRun,
} from './measureStart';
import { launchBrowser, profileText } from './PhoneSession';
import { summarize } from './summarize';

/**
 * Ascending, so the largest lists are the first to be skipped when the time budget runs out.
 */
const LIST_SIZES = [20, 200, 1000] as const;
/** Cases still to start after this are skipped, so that the whole command stays under 10 min. */
const TIME_BUDGET_MS = 9 * 60_000;

/**
 * Either the values of every run or a reason for having none; a case is never reported from part
 * of its runs.
 */
type Outcome<T> = { values: T[] } | { missing: 'not yet' | 'failed' | 'skipped'; why: string };

/**
 * Taken when the module loads, so the time spent building the bundles counts against the budget
 * too.
 */
const started = Date.now();
const notes: string[] = [];

/**
 * Without the flag there are 5 runs. A flag with nothing after it gives NaN, which fails the
 * integer check and throws.
 */
function parseRuns(argv: readonly string[]): number {
  const at = argv.indexOf('--runs');
  const value = at >= 0 ? Number(argv[at + 1]) : 5;
  if (!Number.isInteger(value) || value < 1) throw new Error('--runs takes a whole number ≥ 1');
  return value;
}

/**
 * Goes to stderr so that stdout holds nothing but the report and can be redirected to a file.
 */
function progress(text: string): void {
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stderr.write(`[${seconds}s] ${text}\n`);
}

/** Runs a case `runs` times; the first run that cannot measure ends the case with a note. */
async function repeat<T>(name: string, runs: number, run: () => Promise<T>): Promise<Outcome<T>> {
  const outcome = await attempt(name, runs, run);
  if ('missing' in outcome) notes.push(`${name}: ${outcome.missing} — ${outcome.why}.`);
  return outcome;
}

/**
 * The budget is checked once, before the first run: a case that has begun is allowed to finish, so
 * the command can run past the limit by the length of one case. Runs follow one another and do not
 * compete for the machine. A run that throws discards the values gathered before it.
 */
async function attempt<T>(name: string, runs: number, run: () => Promise<T>): Promise<Outcome<T>> {
  if (Date.now() - started > TIME_BUDGET_MS) {
    return { missing: 'skipped', why: 'the time budget was spent before this case' };
  }
  const values: T[] = [];
  for (let i = 0; i < runs; i += 1) {
    progress(`${name} ${i + 1}/${runs}`);
    try {
      values.push(await run());
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      // NotYet is told apart from other errors so that the table says "not yet" instead of
      // "failed".
      if (error instanceof NotYet) return { missing: 'not yet', why };
      return { missing: 'failed', why: `run ${i + 1}: ${why}` };
    }
  }
  return { values };
}

function figure<T>(outcome: Outcome<T>, pick: (value: T) => number, unit: Unit): Figure {
  if ('missing' in outcome) return { text: outcome.missing };
  return { summary: summarize(outcome.values.map(pick)), unit };
}

/**
 * Undefined for a figure that holds a word. The checks below pass it on, so an unmeasured case
 * counts neither as met nor as missed.
 */
function median(f: Figure): number | undefined {
  return 'summary' in f ? f.summary.median : undefined;
}

function atMost(f: Figure, limit: number): boolean | undefined {
  const m = median(f);
  return m === undefined ? undefined : m <= limit;
}

/**
 * Compares the two medians: 360 kB against 300 kB is 1.2, within a limit of 1.3. A reference of
 * zero or less gives no verdict, since the ratio would mean nothing.
 */
function ratioAtMost(app: Figure, ref: Figure, limit: number): boolean | undefined {
  const a = median(app);
  const r = median(ref);
  return a === undefined || r === undefined || r <= 0 ? undefined : a / r <= limit;
}

/**
 * Narrows each run's value to one part and hands a missing outcome on unchanged, so its word still
 * reaches the rows.
 */
function pick<T, U>(outcome: Outcome<T>, part: (value: T) => U): Outcome<U> {
  return 'missing' in outcome ? outcome : { values: outcome.values.map(part) };
}

/** An interaction's time, the service's share of it and the main thread's, with the target. */
function interactionRows(measure: string, outcome: Outcome<Interaction>): TableRow[] {
  const mainThread = figure(outcome, (r) => r.mainThreadMs, 'ms');
  return [
    { measure, app: figure(outcome, (r) => r.ms, 'ms') },
    {
      measure: '  … of which waiting for service answers',
      app: figure(outcome, (r) => r.serviceMs, 'ms'),
    },
    {
      measure: '  … main-thread time in between',
      app: mainThread,
      target: '≤ 100 ms',
      met: atMost(mainThread, 100),
    },
  ];
}

/** Each case once per run, every figure reduced to its median with min and max. */
async function measureAll(browser: Browser, app: string, reference: string, runs: number) {
  const rows: TableRow[] = [];
  const appRuns: AppStartRun[] = [];
  const refRuns: ReferenceStartRun[] = [];
  // Interleaved, so that a slow moment of the machine hurts both sides alike.
  const start = await repeat('cold start', runs, async () => {
    // The results are collected in the two arrays, because a run yields a pair and repeat's own
    // values are empty here.
    refRuns.push(await measureReferenceStart(browser, reference));
    appRuns.push(await measureAppStart(browser, app));
  });
  // If any run failed, the arrays may hold a few results from before it; they are dropped for both
  // sides, so the app and the reference are compared over the same number of runs.
  const appStart: Outcome<AppStartRun> = 'missing' in start ? start : { values: appRuns };
  const refStart: Outcome<ReferenceStartRun> = 'missing' in start ? start : { values: refRuns };

  const download = figure(appStart, (r) => r.downloadBytes, 'kB');
  const refDownload = figure(refStart, (r) => r.downloadBytes, 'kB');
  rows.push({
    measure: 'Initial download: JS+CSS (gzip) before the first screen',
    app: download,
    reference: refDownload,
    target: '≤ 1.3× reference',
    met: ratioAtMost(download, refDownload, 1.3),
  });
  const fcp = figure(refStart, (r) => r.fcpMs, 'ms');
  const welcome = figure(appStart, (r) => r.welcomeMs, 'ms');
  rows.push({
    measure: `Cold start: navigation → "${WELCOME_TEXT}" painted (reference: first paint)`,
    app: welcome,
    reference: fcp,
    target: '≤ 1.2× reference',
    met: ratioAtMost(welcome, fcp, 1.2),
  });
  // Shown beside the reference for comparison, without a target.
  rows.push({
    measure: 'Cold start: navigation → login form ready for input ¹',
    app: figure(appStart, (r) => r.loginReadyMs, 'ms'),
    reference: fcp,
  });
  rows.push(
    ...interactionRows(
      'Login: tap "登录" → home tabs painted',
      'missing' in appStart
        ? appStart
        : {
            values: appStart.values.map((r) => ({
              ms: r.loginMs,
              serviceMs: r.loginServiceMs,
              mainThreadMs: r.loginMainThreadMs,
            })),
          },
    ),
  );

  const nav: Outcome<NavigationRun> = await repeat('navigation', runs, () =>
    measureNavigation(browser, app),
  );
  rows.push(
    ...interactionRows(
      'Navigation: tap an order card → detail painted',
      pick(nav, (r) => r.open),
    ),
    ...interactionRows(
      'Navigation: back → list painted',
      pick(nav, (r) => r.back),
    ),
  );

  // Memory is measured before the long lists so the time budget never skips it; its rows
  // still close the table.
  const memory: Outcome<MemoryRun> = await repeat('memory', runs, () =>
    measureMemory(browser, app),
  );

  // Each size is a case of its own: one that fails or is skipped leaves the others' figures
  // intact.
  for (const size of LIST_SIZES) {
    const list: Outcome<ListRun> = await repeat(`list of ${size}`, runs, () =>
      measureList(browser, app, size),
    );
    // The two time targets apply to the longest list alone; the request chain below has its target
    // at every size.
    const strict = size === 1000;
    rows.push({
      measure: `List of ${size}: tap "我的工单" → first card painted`,
      app: figure(list, (r) => r.firstCardMs, 'ms'),
    });
    const afterAnswer = figure(list, (r) => r.afterAnswerMs, 'ms');
    rows.push({
      measure: `List of ${size}: last service answer → first card painted`,
      app: afterAnswer,
      ...(strict ? { target: '≤ 100 ms', met: atMost(afterAnswer, 100) } : {}),
    });
    const chain = figure(list, (r) => r.requestsInSequence, 'requests');
    rows.push({
      measure: `List of ${size}: requests in sequence before the first card`,
      app: chain,
      target: '1',
      met: atMost(chain, 1),
    });
    const longest = figure(list, (r) => r.longestTaskMs, 'ms');
    rows.push({
      measure: `List of ${size}: longest main-thread task scrolling to the end`,
      app: longest,
      ...(strict ? { target: '≤ 50 ms', met: atMost(longest, 50) } : {}),
    });
    if ('values' in list) {
      const reached = list.values.map((r) => r.cards);
      notes.push(
        `List of ${size}: last order shown at the end of each run: ${reached.join(', ')}.`,
      );
    }
  }

  // The name comes from the first run, which exists whenever the case has values, as there is at
  // least one run.
  const screen = 'values' in memory ? (memory.values[0]?.screen ?? '') : 'a screen';
  rows.push({
    measure: `Memory: JS heap after opening and closing ${screen} once`,
    app: figure(memory, (r) => r.firstBytes, 'MB'),
  });
  rows.push({
    measure: `Memory: JS heap after ${OPENINGS} openings and closings`,
    app: figure(memory, (r) => r.lastBytes, 'MB'),
  });
  // The growth is taken within each run before the median. For runs going 10 to 12, 20 to 21 and
  // 30 to 35 MB it is 2 MB, whereas subtracting the medians would give 1.
  const growth = figure(memory, (r) => r.lastBytes - r.firstBytes, 'MB');
  rows.push({
    measure: `Memory: growth from the first to the ${OPENINGS}th`,
    app: growth,
    target: '≤ 5 MB',
    met: atMost(growth, 5_000_000),
  });
  return rows;
}

/**
 * Arguments are checked before the temporary directory is made, so a bad --runs leaves nothing
 * behind. The report is written in one piece at the end; an error on the way leaves stdout empty.
 */
async function main(): Promise<void> {
  const runs = parseRuns(process.argv.slice(2));
  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  let browser: Browser | undefined;
  try {
    progress('building the app and the reference');
    const { app, reference } = await buildBundles(out);
    browser = await launchBrowser();
    const rows = await measureAll(browser, app, reference, runs);
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    const lines = [
      `Benchmark of ${new Date().toISOString().slice(0, 10)}: median (min–max) of ${runs} runs; ` +
        `Chromium ${browser.version()}, ${minutes} min.`,
      `Phone: ${profileText()}.`,
      '',
      formatTable(rows),
      '',
      `¹ The welcome page hands over to the login page 2 s after it appears, by design; the figure includes that pause.`,
      ...notes.map((n) => `- ${n}`),
    ];
    process.stdout.write(lines.join('\n') + '\n');
  } finally {
    // The browser is still undefined when the build or the launch failed. The bundles are removed
    // last, after the browser that loaded them has closed.
    await browser?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

// An error in the setup, such as a failed build, rejects here and ends the process with a non-zero
// code. Errors inside a case do not get this far, and a missed target is just passed to the table.
await main();
