// A first start of the app's production web export, traced in Chromium at 400 px: every
// main-thread task from navigation start until a while after the first athlete card, with
// what it ran (script evaluation, timers, messages, rendering) and where its JavaScript time
// went, read back through the source maps to the package or our own file. No bare page: this
// is for finding the work, not for the ratios.
// Usage: node bench/trace.js [rounds [width]]   (default 3 rounds, 400 px)
const fs = require('node:fs');
const path = require('node:path');

const { SourceMapConsumer } = require('source-map');

const h = require('./lib/harness');

const rounds = Number(process.argv[2]) || 3;
const width = Number(process.argv[3]) || 400;
// Tasks at least this long are listed one by one; shorter ones are summed.
const listedMs = 8;
// How long after the first card the trace goes on (the pages' chunks come a second after start).
const afterCardMs = 2500;
const byFile = process.env.TRACE_FILES === '1';
const shown = Number(process.env.TRACE_TOP) || 6;
const byModule = process.env.TRACE_MODULES === '1';
// TRACE_FUNCTIONS=1 names the function too (TRACE_FILES=1 keeps the whole path).
const byFunction = process.env.TRACE_FUNCTIONS === '1';

const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
].join(',');

async function collectTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** The original source file of a compiled position, through the export's source maps. */
function sourceReader(dir) {
  const maps = new Map();
  const consumer = (url) => {
    if (!maps.has(url)) {
      const file = path.join(dir, new URL(url).pathname);
      const map = `${file}.map`;
      maps.set(
        url,
        fs.existsSync(map) ? new SourceMapConsumer(fs.readFileSync(map, 'utf8')) : null,
      );
    }
    return maps.get(url);
  };
  return (frame) => {
    if (!frame.url) return frame.functionName || '(native)';
    if (!frame.url.startsWith('http')) return frame.url;
    const map = consumer(frame.url);
    if (!map) return path.basename(new URL(frame.url).pathname);
    const at = { line: frame.lineNumber + 1, column: frame.columnNumber };
    // A module's wrapper function is the bundler's, unmapped: its body comes just after.
    let original = map.originalPositionFor(at);
    if (!original.source)
      original = map.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    if (!original.source) return '?';
    return byFunction
      ? `${original.source} ${original.name ?? frame.functionName}`
      : original.source;
  };
}

/** A package's name, or our own file under src/; with TRACE_FILES=1 the file inside a package. */
function label(source) {
  if (byFile) return source.replace(/^.*node_modules\//, '');
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const own = source.match(/(src\/.*|index\.ts)$/);
  return own ? own[1] : source;
}

const isLoader = (source) => source.includes('metro-require/require.js');

/**
 * JavaScript time for the samples inside [from, to] (ms since navigation): by the source of
 * the running function, or (TRACE_MODULES=1) by the module whose top-level code is running,
 * that is the innermost function the module loader called; the loader's own time is the
 * compiling of the module it is about to run.
 */
function jsTime(profile, zero, from, to, where) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const id of node.children ?? []) parent.set(id, node);
  const sourceOf = (node) =>
    node.callFrame.url ? where(node.callFrame) : node.callFrame.functionName;
  const moduleOf = (node) => {
    if (isLoader(sourceOf(node))) return '(compiling modules)';
    for (let at = node; at; at = parent.get(at.id)) {
      const up = parent.get(at.id);
      if (up && isLoader(sourceOf(up)) && !isLoader(sourceOf(at))) return label(sourceOf(at));
    }
    return '(not module code)';
  };
  const totals = new Map();
  let t = (profile.startTime - zero) / 1000;
  for (let i = 0; i < profile.samples.length; i += 1) {
    t += profile.timeDeltas[i] / 1000;
    if (t < from || t > to) continue;
    const node = byId.get(profile.samples[i]);
    const source = sourceOf(node);
    if (source === '(idle)') continue;
    const name = byModule ? moduleOf(node) : node.callFrame.url ? label(source) : source;
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

const describe = (event) => {
  const d = event.args?.data ?? {};
  if (event.name === 'EvaluateScript' || event.name === 'v8.compile')
    return `${event.name} ${path.basename(d.url ?? '')}`;
  if (event.name === 'FunctionCall') return `FunctionCall ${d.functionName || ''}`.trim();
  if (event.name === 'TimerFire') return 'TimerFire';
  if (event.name === 'EventDispatch') return `EventDispatch ${d.type ?? ''}`;
  return event.name;
};

function mainThreadTasks(events) {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EvaluateScript'),
  );
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const navigation = onMain.find((e) => e.name === 'navigationStart');
  const zero = navigation.ts;
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur)
    .map((task) => {
      const inside = onMain.filter(
        (e) =>
          e.ph === 'X' &&
          e !== task &&
          e.ts >= task.ts &&
          e.ts + (e.dur ?? 0) <= task.ts + task.dur,
      );
      const kinds = new Map();
      for (const e of inside) {
        if (!interesting.has(e.name)) continue;
        const name = describe(e);
        kinds.set(name, (kinds.get(name) ?? 0) + e.dur / 1000);
      }
      return {
        start: (task.ts - zero) / 1000,
        dur: task.dur / 1000,
        kinds: [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 4),
      };
    })
    .filter((task) => task.start >= 0);
  return { tasks, zero };
}

const interesting = new Set([
  'EvaluateScript',
  'v8.compile',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'ParseHTML',
  'FireAnimationFrame',
  'RunMicrotasks',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
]);

async function traceOnce(browser, url, where) {
  const context = await browser.newContext({ viewport: { width, height: 800 } });
  await context.addInitScript(
    (probe) =>
      new MutationObserver(() => {
        if (window.__firstCard === undefined && document.querySelector(`[data-testid="${probe}"]`))
          window.__firstCard = performance.now();
      }).observe(document, { childList: true, subtree: true }),
    'athlete-card',
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await page.waitForFunction(() => window.__firstCard !== undefined, undefined, { polling: 20 });
  await page.waitForTimeout(afterCardMs);
  const marks = await page.evaluate(() => ({
    card: window.__firstCard,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    signUp: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('accounts:signUp'))?.startTime,
    signUpEnd: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('accounts:signUp'))?.responseEnd,
  }));
  const { profile } = await cdp.send('Profiler.stop');
  const events = await collectTrace(cdp);
  await context.close();
  const { tasks, zero } = mainThreadTasks(events);
  return { marks, tasks, profile, zero, where };
}

function report(round, { marks, tasks, profile, zero, where }) {
  const f = (v) => (v === undefined ? '?' : v.toFixed(0));
  console.log(
    `\nround ${round}: FCP ${f(marks.fcp)} ms, sign-up sent ${f(marks.signUp)} ms ` +
      `(answered ${f(marks.signUpEnd)}), first card ${f(marks.card)} ms`,
  );
  const end = marks.card + afterCardMs;
  let blocking = 0;
  let blockingToCard = 0;
  let small = 0;
  for (const task of tasks) {
    if (task.start > end) continue;
    if (task.dur > 50) {
      blocking += task.dur - 50;
      if (task.start < marks.card) blockingToCard += task.dur - 50;
    }
    if (task.dur < listedMs) {
      small += task.dur;
      continue;
    }
    const js = jsTime(profile, zero, task.start, task.start + task.dur, where)
      .slice(0, shown)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
    console.log(
      `  ${f(task.start).padStart(5)} ms  ${task.dur.toFixed(1).padStart(6)} ms  ` +
        `${task.kinds.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join('; ')}` +
        (js ? `\n${' '.repeat(24)}js: ${js}` : ''),
    );
  }
  console.log(
    `  tasks under ${listedMs} ms: ${small.toFixed(0)} ms in all; time over 50 ms in long tasks: ` +
      `${blocking.toFixed(0)} ms (${blockingToCard.toFixed(0)} ms before the first card)`,
  );
}

h.run(async (onStop) => {
  const backend = await h.startBackend();
  onStop(() => backend.stop());
  const app = await h.serveApp(backend, { name: 'bench-trace', sourceMaps: true });
  onStop(() => app.close());
  const browser = await h.launchBrowser();
  onStop(() => browser.close());
  const where = sourceReader(app.dir);
  console.log(`First start traced, ${width} px, demo data, production web export`);
  // The first load warms the server and the browser; it is not reported.
  await traceOnce(browser, app.pageUrl, where);
  for (let round = 1; round <= rounds; round += 1)
    report(round, await traceOnce(browser, app.pageUrl, where));
});
