// One load of the buyer home (consent given, signed out) in chromium's performance trace, told as a timeline
// on the page's own clock: the requests and replies, every task of the page's main thread of 1 ms or more
// with its script, style, layout and paint time, the first paint, and when the goods enter the page and when
// the frame that shows them is committed; then the totals before and after the goods entered.
//
//   npx tsx scripts/trace-home.ts [--bare] [--runs=N] [--dist=dir] [--latency=ms] [--profile]
//                                 [--categories=a,b] [--json=prefix]
//
// The app is the release web build in dist-bench-release (built when missing, as `npm run bench` builds it).
// --bare traces the minimal app that asks the same two requests (scripts/bare-app/goods/) as well; --latency
// holds every API reply that long, as a slow network would; --profile adds the CPU profiler's busiest
// functions under each task of 5 ms or more; --categories adds trace categories; --json writes each trace.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { buildWeb, launchBrowser } from './lib.mjs';
import {
  BARE_GOODS,
  HOME_GOODS,
  minimalAppBuild,
  openFresh,
  openToShown,
  RELEASE_WEB_DIST,
  seedConsent,
  type Shown,
} from './page_open';
import { CONTEXT } from '../e2e/harness';
import { createSandbox } from '../sandbox/server';

const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const RUNS = Number(arg('runs') ?? 1);
const APP_DIST = arg('dist') ?? RELEASE_WEB_DIST;
const LATENCY = Number(arg('latency') ?? 0);

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string; frame?: string } & Record<string, unknown>;
}

const PROFILE = process.argv.includes('--profile');

const CATEGORIES = [
  ...(PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
  ...(arg('categories')?.split(',') ?? []),
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8.execute',
];

const SCRIPT = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'v8.compile',
  'V8.Execute',
]);
const STYLE = new Set(['UpdateLayoutTree', 'ParseAuthorStyleSheet']);
const LAYOUT = new Set(['Layout']);
const PAINT = new Set(['PrePaint', 'Paint', 'Layerize', 'Commit', 'UpdateLayer', 'CompositeLayers']);

type Span = [number, number];

/** The length of the union of the spans, clipped to [from, to]. */
function covered(spans: Span[], from: number, to: number): number {
  const s = spans
    .map(([a, b]): Span => [Math.max(a, from), Math.min(b, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of s) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

const shortUrl = (u: unknown) => String(u ?? '').replace(/^https?:\/\/[^/]+\//, '/');

interface Sample {
  ts: number;
  fn: string;
}

/** The CPU profiler's samples of the thread, each with the function it was in (`--profile`). */
function samples(events: TraceEvent[], pid: number, tid: number): Sample[] {
  const nodes = new Map<number, string>();
  const out: Sample[] = [];
  // The profile starts on the thread; its chunks come from the sampler's own thread, under the profile's id.
  const start = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!start) return out;
  const id = (start as unknown as { id: string }).id;
  let ts = Number(start.args?.data?.startTime ?? start.ts);
  for (const e of events) {
    const d = e.args?.data as Record<string, never> | undefined;
    if (e.name !== 'ProfileChunk' || e.pid !== pid || (e as unknown as { id: string }).id !== id || !d)
      continue;
    const cpu = d.cpuProfile as {
      nodes?: { id: number; callFrame: Record<string, unknown> }[];
      samples?: number[];
    };
    for (const n of cpu.nodes ?? []) {
      const f = n.callFrame;
      nodes.set(
        n.id,
        `${String(f.functionName || '(anonymous)')} ${String(f.url ?? `script ${String(f.scriptId)}`)
          .split('/')
          .at(-1)}:${Number(f.lineNumber ?? -1) + 1}`,
      );
    }
    const deltas = (d.timeDeltas ?? []) as number[];
    (cpu.samples ?? []).forEach((id, i) => {
      ts += deltas[i] ?? 0;
      out.push({ ts, fn: nodes.get(id) ?? '?' });
    });
  }
  return out;
}

interface Totals {
  tasks: number;
  script: number;
  style: number;
  layout: number;
  paint: number;
}

interface Account {
  lines: string[];
  shown: number;
  painted: number | undefined;
  firstPaint: number | undefined;
  before: Totals;
  after: Totals;
}

const noTotals = (): Totals => ({ tasks: 0, script: 0, style: 0, layout: 0, paint: 0 });
const told = (t: Totals) =>
  `${t.tasks} tasks: script ${(t.script / 1000).toFixed(1)}, style ${(t.style / 1000).toFixed(1)}, ` +
  `layout ${(t.layout / 1000).toFixed(1)}, paint ${(t.paint / 1000).toFixed(1)} ms`;

/** Reads one trace into the timeline of the page whose "shown" mark it holds. */
function account(events: TraceEvent[]): Account {
  const shownMark = events.find((e) => e.name === 'shown' && e.cat.includes('blink.user_timing'));
  if (!shownMark) throw new Error('the trace holds no "shown" mark');
  const { pid, tid } = shownMark;
  const main = events.filter((e) => e.pid === pid && e.tid === tid);
  // Times on the page's own clock, as the benchmark reads them: the mark carries its time on that clock.
  const t0 = shownMark.ts - Number(shownMark.args?.data?.startTime ?? 0) * 1000;
  const ms = (ts: number) => (ts - t0) / 1000;
  const at = (ts: number) => ms(ts).toFixed(1).padStart(7);

  // The events with a duration, gathered once: every task's account reads them.
  const timed = main.filter((e) => e.ph === 'X');
  const spans = (names: Set<string>, from: number, to: number) =>
    timed
      .filter((e) => names.has(e.name) && e.ts < to && e.ts + (e.dur ?? 0) > from)
      .map((e): Span => [e.ts, e.ts + (e.dur ?? 0)]);

  // Painted: the first frame committed once the goods are in the page.
  const commitAfter = main.find((e) => e.name === 'Commit' && e.ts >= shownMark.ts);
  const committedAt = commitAfter && commitAfter.ts + (commitAfter.dur ?? 0);
  const painted = committedAt === undefined ? undefined : ms(committedAt);
  const end = (committedAt ?? shownMark.ts) + 5000;

  const rows: [number, string][] = [];
  const profile = PROFILE ? samples(events, pid, tid) : [];
  const requests = new Map<string, { url: string; start: number }>();
  // Pictures are told as one line per burst, not one per picture.
  const pictures = new Set<string>();
  let burst: { at: number; count: number; row: number } | undefined;
  for (const e of main) {
    if (e.ts < t0 || e.ts > end) continue;
    const d = e.args?.data ?? {};
    if (e.name === 'ResourceSendRequest' && d.resourceType === 'Image') {
      pictures.add(String(d.requestId));
      if (burst && e.ts - burst.at < 5000) burst.count++;
      else burst = { at: e.ts, count: 1, row: rows.push([e.ts, '']) - 1 };
      rows[burst.row] = [burst.at, `request  ${burst.count} pictures`];
      continue;
    }
    if (e.name === 'ResourceFinish' && pictures.has(String(d.requestId))) continue;
    if (e.name === 'ResourceSendRequest') {
      requests.set(String(d.requestId), { url: shortUrl(d.url), start: e.ts });
      rows.push([e.ts, `request  ${shortUrl(d.url)}`]);
    } else if (e.name === 'ResourceFinish') {
      const r = requests.get(String(d.requestId));
      const finish = typeof d.finishTime === 'number' && d.finishTime > 0 ? d.finishTime * 1e6 : e.ts;
      rows.push([
        finish,
        `reply    ${r?.url ?? '?'}  (${((finish - (r?.start ?? finish)) / 1000).toFixed(1)} ms)`,
      ]);
    } else if (['firstPaint', 'firstContentfulPaint'].includes(e.name) && e.cat.includes('loading')) {
      rows.push([e.ts, `mark     ${e.name}`]);
    } else if (e.cat.includes('blink.user_timing') && e.ph === 'I') {
      // The page's own marks: "shown" is ours, any other one a developer's.
      rows.push([e.ts, `mark     ${e.name === 'shown' ? 'goods in the page' : e.name}`]);
    }
  }
  const firstPaintEvent = main.find((e) => e.name === 'firstPaint' && e.ts >= t0);
  const firstPaint = firstPaintEvent && ms(firstPaintEvent.ts);
  if (committedAt !== undefined) rows.push([committedAt, 'mark     goods painted (frame committed)']);

  const before = noTotals();
  const after = noTotals();
  const paintedAt = committedAt ?? end;
  for (const task of main) {
    if (task.name !== 'RunTask' || task.ph !== 'X' || task.ts < t0 || task.ts > end) continue;
    const from = task.ts;
    const to = task.ts + (task.dur ?? 0);
    const inner = timed.filter((e) => e.ts >= from && e.ts < to && e !== task);
    const style = covered(spans(STYLE, from, to), from, to);
    const layout = covered(spans(LAYOUT, from, to), from, to);
    const paint = covered(spans(PAINT, from, to), from, to);
    const script = Math.max(0, covered(spans(SCRIPT, from, to), from, to) - style - layout);
    // Tasks that end before the goods enter count before them; those up to the frame that shows them, after.
    const sum = to <= shownMark.ts ? before : from < paintedAt ? after : undefined;
    if (sum) {
      sum.tasks++;
      sum.script += script;
      sum.style += style;
      sum.layout += layout;
      sum.paint += paint;
    }
    if (to - from < 1000) continue;
    const first = inner.find(
      (e) =>
        SCRIPT.has(e.name) ||
        e.name === 'ParseHTML' ||
        STYLE.has(e.name) ||
        LAYOUT.has(e.name) ||
        PAINT.has(e.name),
    );
    const d = first?.args?.data ?? {};
    const what = !first
      ? inner.some((e) => e.name === 'SimpleWatcher::OnHandleReady')
        ? 'bytes in (of a reply or a picture)'
        : 'other'
      : first.name === 'FunctionCall'
        ? `call ${String(d.functionName || '(anonymous)')} ${shortUrl(d.url).split('/').at(-1)}`
        : first.name === 'EvaluateScript'
          ? `evaluate ${shortUrl(d.url).split('/').at(-1)}`
          : first.name === 'EventDispatch'
            ? `event ${String(d.type)}`
            : first.name;
    const parts = [
      ['script', script],
      ['style', style],
      ['layout', layout],
      ['paint', paint],
    ]
      .filter(([, v]) => (v as number) >= 100)
      .map(([k, v]) => `${k} ${((v as number) / 1000).toFixed(1)}`)
      .join(', ');
    rows.push([
      from,
      `task     ${((to - from) / 1000).toFixed(1).padStart(5)} ms  ${what.padEnd(44)} ${parts}`,
    ]);
    if (PROFILE && to - from >= 5000) {
      const within = profile.filter((p) => p.ts >= from && p.ts < to);
      const counts = new Map<string, number>();
      for (const p of within) counts.set(p.fn, (counts.get(p.fn) ?? 0) + 1);
      const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 8);
      for (const [fn, n] of top)
        rows.push([from + 1, `           ${((100 * n) / within.length).toFixed(0).padStart(3)} %  ${fn}`]);
    }
  }
  rows.sort((a, b) => a[0] - b[0]);
  return {
    lines: rows
      .filter(([ts]) => ts <= (commitAfter ? commitAfter.ts + 20000 : end))
      .map(([ts, text]) => `${at(ts)}  ${text}`),
    shown: ms(shownMark.ts),
    painted,
    firstPaint,
    before,
    after,
  };
}

async function traceOnce(browser: Browser, url: string, shown: Shown, seed: boolean): Promise<TraceEvent[]> {
  const context = await browser.newContext(CONTEXT);
  if (seed) await seedConsent(context);
  const page = await context.newPage();
  await browser.startTracing(page, { categories: CATEGORIES });
  await openToShown(page, url, shown);
  // The frames after the goods enter the page.
  await page.waitForTimeout(500);
  const buffer = await browser.stopTracing();
  await context.close();
  return (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

async function traceApp(name: string, dist: string, shown: Shown, seed: boolean): Promise<void> {
  const sandbox = await createSandbox({ port: 0, staticDir: path.resolve(dist) });
  if (LATENCY > 0) sandbox.fault({ path: '*', kind: 'delay', ms: LATENCY, times: -1 });
  const browser = await launchBrowser();
  try {
    // Two untraced loads first: the browser's own caches and compilers are then as warm as in the benchmark.
    for (let i = 0; i < 2; i++) await openFresh(browser, sandbox.url, shown, seed);
    for (let run = 0; run < RUNS; run++) {
      const events = await traceOnce(browser, sandbox.url, shown, seed);
      const json = arg('json');
      if (json) writeFileSync(`${json}.${name}.${run}.json`, JSON.stringify({ traceEvents: events }));
      const a = account(events);
      const slow = LATENCY > 0 ? `, every reply held ${LATENCY} ms` : '';
      console.log(`\n== ${name}, load ${run + 1}${slow}: times in ms from the navigation's start`);
      for (const line of a.lines) console.log(line);
      console.log(
        `-- first paint ${a.firstPaint?.toFixed(1) ?? 'none'}, goods in the page ${a.shown.toFixed(1)}, ` +
          `goods painted ${a.painted?.toFixed(1) ?? '?'}`,
      );
      console.log(`-- tasks ended before the goods entered: ${told(a.before)}`);
      // Without a frame seen after the goods, the tasks after them are only those of a short margin.
      if (a.painted !== undefined) {
        console.log(`-- tasks from the one they entered in to their frame: ${told(a.after)}`);
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function main() {
  if (!existsSync(APP_DIST)) buildWeb(APP_DIST);
  await traceApp('app', APP_DIST, HOME_GOODS, true);
  if (process.argv.includes('--bare')) {
    await traceApp('minimal app', minimalAppBuild(false), BARE_GOODS, false);
  }
}

void main();
