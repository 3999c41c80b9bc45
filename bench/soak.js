// A page left open for a long time: the live-edit soak (the calendar open while an editor
// changes the agenda every 250 ms) and the navigation soak (calendar, athletes, a profile and
// back, over and over, at phone and tablet widths). Each prints the JS heap after forced
// garbage collection as a slope per hour, split into the engine's compiled machine code and
// the rest, the DOM nodes and listeners, and (live edits) the time from a REST write to the
// changed card at the start and at the end.
// Usage: npm run bench:soak [-- minutes [live|nav]]   (default 15 minutes each, both soaks)
const h = require('./lib/harness');

const minutes = Number(process.argv[2]) || 15;
const only = process.argv[3];
const editEveryMs = 250;
const sampleEveryMs = 30_000;
const settleMs = 1000;
// Latency probes: one write in ten changes the text of a game that stays first on screen.
const probeEvery = 10;
const probeWindow = 20;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Heap after two forced collections, DOM nodes and listeners, through the page's DevTools,
 * and what a heap snapshot says of the engine's compiled code.
 */
async function measure(cdp, page) {
  // A pressed button's ripple is taken away 500 ms after the press, and until then its timer
  // holds the page the button was on (the profile, after "Voltar"): a sample taken sooner
  // counts that page's nodes and objects too.
  await sleep(settleMs);
  // The harness notes every socket message and click; those notes are the bench's, not the app's.
  await page.evaluate(() => {
    window.__bench.messages.length = 0;
    window.__bench.clicks.length = 0;
  });
  // With DevTools attached the engine keeps the last 1,000 console messages and their
  // arguments (local mode writes a line per analytics report): the driving session's, not
  // the page's, and capped, but it fills for the first minutes of a soak.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  const snapshot = await heapSnapshot(cdp);
  const heap = get('JSHeapUsedSize') / 1e6;
  return {
    heap,
    machine: snapshot.kinds.machine / 1e6,
    rest: heap - snapshot.kinds.machine / 1e6,
    optimized: snapshot.optimized,
    functionsRun: snapshot.functionsRun,
    kinds: snapshot.kinds,
    nodes: get('Nodes'),
    listeners: get('JSEventListeners'),
  };
}

// What the engine makes of the page's functions: the machine code of the baseline and
// optimizing compilers, with its deoptimization data and relocation tables.
const machineParts =
  /^system \/ (InstructionStream|ProtectedFixedArray|TrustedWeakFixedArray|TrustedByteArray|CodeWrapper)$/;

/**
 * Sizes in a heap snapshot by kind: compiled machine code, other code (bytecode, function
 * descriptions, feedback), the browser's own objects (not part of the JS heap figure),
 * strings, the rest; the functions with optimized code, and those that have run (have
 * feedback).
 */
async function heapSnapshot(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const { node_fields: fields, edge_fields: edgeFields } = snapshot.meta;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map(
    (field) => fields.indexOf(field),
  );
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeToAt = edgeFields.indexOf('to_node');
  const edgeTypes = snapshot.meta.edge_types[0];
  const kinds = { machine: 0, code: 0, browser: 0, strings: 0, objects: 0 };
  const machine = new Set();
  let optimized = 0;
  let functionsRun = 0;
  for (let i = 0, edge = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const name = strings[nodes[i + nameAt]];
    const edgeCount = nodes[i + edgeCountAt];
    if (type === 'code' && name === 'system / Code') {
      machine.add(i);
      for (let e = edge; e < edge + edgeCount; e += 1) {
        const at = e * edgeFields.length;
        const to = edges[at + edgeToAt];
        const named = edgeTypes[edges[at + edgeTypeAt]] === 'internal';
        if (named && strings[edges[at + edgeNameAt]] === 'deoptimization_data') optimized += 1;
        if (types[nodes[to + typeAt]] === 'code' && machineParts.test(strings[nodes[to + nameAt]]))
          machine.add(to);
      }
    } else if (type === 'code' && name === 'system / FeedbackVector') functionsRun += 1;
    edge += edgeCount;
  }
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const kind = machine.has(i)
      ? 'machine'
      : type === 'code'
        ? 'code'
        : type === 'native'
          ? 'browser'
          : type.includes('string')
            ? 'strings'
            : 'objects';
    kinds[kind] += nodes[i + sizeAt];
  }
  return { kinds, optimized, functionsRun };
}

/** What grew between two samples, by kind, in KB an hour. */
function growthByKind(before, after) {
  const hours = (after.at - before.at) / 3_600_000;
  return Object.keys(before.kinds)
    .map((kind) => `${kind} ${((after.kinds[kind] - before.kinds[kind]) / 1e3 / hours).toFixed(0)}`)
    .join(', ');
}

async function openMeasured(browser, url, width, height) {
  const opened = await h.openPage(browser, url, { width, height });
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Performance.enable');
  return { ...opened, cdp };
}

/** Least-squares slope of a figure against time, in MB an hour. */
function slopePerHour(samples, figure = 'heap') {
  const n = samples.length;
  if (n < 2) return NaN;
  const xs = samples.map((s) => s.at / 3_600_000);
  const ys = samples.map((s) => s[figure]);
  const mx = xs.reduce((a, b) => a + b) / n;
  const my = ys.reduce((a, b) => a + b) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i += 1) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  return num / den;
}

function report(title, samples, extra = []) {
  // The first minute fills caches and fetches chunks. The engine goes on compiling more of
  // the page's functions into machine code for much longer: that code is bounded by the
  // functions the page runs, and is shown apart from the rest of the heap.
  const steady = samples.filter((s) => s.at >= 60_000);
  const end = samples[samples.length - 1];
  const secondHalf = samples.filter((s) => s.at >= end.at / 2);
  const first = steady[0] ?? samples[0];
  const slopes = (figure) =>
    `slope after the first minute ${slopePerHour(steady, figure).toFixed(2)} MB an hour, ` +
    `over the second half ${slopePerHour(secondHalf, figure).toFixed(2)} MB an hour`;
  const span = (figure) => `${first[figure].toFixed(2)} -> ${end[figure].toFixed(2)} MB`;
  console.log(title);
  console.log(`  JS heap after GC: ${span('heap')}; ${slopes('heap')}`);
  console.log(
    `    compiled machine code: ${span('machine')}; ${slopes('machine')}; functions with ` +
      `optimized code ${first.optimized} -> ${end.optimized} (of ${end.functionsRun} run)`,
  );
  console.log(`    the rest: ${span('rest')}; ${slopes('rest')} (goal: at most 1)`);
  console.log(
    `  DOM nodes: ${first.nodes} -> ${end.nodes}; listeners: ${first.listeners} -> ${end.listeners}`,
  );
  const list = (figure) => samples.map((s) => s[figure].toFixed(2)).join(' ');
  console.log(`  samples every ${sampleEveryMs / 1000} s, JS heap MB: ${list('heap')}`);
  console.log(`  the same less compiled machine code: ${list('rest')}`);
  console.log(`  DOM nodes: ${samples.map((s) => s.nodes).join(' ')}`);
  console.log(`  listeners: ${samples.map((s) => s.listeners).join(' ')}`);
  console.log(
    `  heap snapshot growth after the first minute, KB an hour: ${growthByKind(first, end)}`,
  );
  for (const line of extra) console.log(`  ${line}`);
}

/** A mix of an editor's writes on the agenda; the number of games stays about the same. */
function editor(seedGames) {
  const keys = Object.keys(seedGames).filter((key) => key !== probeKey);
  const added = [];
  const names = ['Ana Lume', 'Caio Brisa', 'Dante Carnaúba', 'Flora Maré', null];
  const pictos = ['atletismo', 'judo', 'golfe', 'tenis', 'natacao'];
  const flags = ['bra', 'arg', 'rsa', 'fra', 'jpn'];
  let serial = 0;
  const pick = (list) => list[Math.floor(Math.random() * list.length)];
  const someTime = () => 1_847_800_000 + Math.floor(Math.random() * 14 * 86_400);
  return () => {
    const roll = Math.random();
    if (roll < 0.15 || (roll < 0.3 && added.length === 0)) {
      const key = `soak_${(serial += 1)}`;
      added.push(key);
      const name = pick(names);
      return [
        'PUT',
        key,
        {
          timestamp: someTime(),
          esporte: 'Vários',
          pais1: 'Brasil',
          pictograma: pick(pictos),
          evento: `Rodada ${serial}`,
          bandeira1: 'bra',
          atleta1: name,
          bandeira2: name === null ? pick(flags) : null,
        },
      ];
    }
    if (roll < 0.3) return ['DELETE', added.splice(Math.floor(Math.random() * added.length), 1)[0]];
    if (roll < 0.5) return ['PATCH', pick(keys), { atleta1: pick(names.slice(0, 4)) }];
    return ['PATCH', pick(keys), { timestamp: someTime() }];
  };
}

const probeKey = 'soak_probe';

async function liveSoak(browser, backend, app) {
  const url = backend.database.url;
  const seed = require('../backend/seed/demo.json').agendaPreview;
  const earliest = Math.min(...Object.values(seed).map((game) => game.timestamp));
  const write = async (method, key, body) => {
    const response = await fetch(`${url}/agendaPreview/${key}.json`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${key}: ${response.status}`);
  };
  // Earlier than every game the editor writes, so it stays the first card on screen.
  await write('PUT', probeKey, {
    timestamp: earliest - 86_400,
    esporte: 'Judô',
    pais1: 'Brasil',
    pictograma: 'judo',
    evento: 'Sonda',
    bandeira1: 'bra',
    atleta1: 'Ana Lume',
  });

  const { page, cdp, errors } = await openMeasured(browser, app.pageUrl, 400, 800);
  await h.waitForProbe(page, 'athlete');
  await h.tab(page, 'Calendário').click();
  await h.waitForProbe(page, 'game');
  await sleep(500);
  await h.dismissInterstitial(page);

  const nextEdit = editor(seed);
  const samples = [];
  const latencies = [];
  const start = Date.now();
  let nextSample = 0;
  let edits = 0;
  while (Date.now() - start < minutes * 60_000) {
    const at = Date.now() - start;
    if (at >= nextSample) {
      samples.push({ at, ...(await measure(cdp, page)) });
      nextSample += sampleEveryMs;
    }
    const due = start + (edits + 1) * editEveryMs;
    edits += 1;
    if (edits % probeEvery === 0) {
      const token = `Sonda ${edits}`;
      await page.evaluate((t) => (window.__bench.watch = { token: t }), token);
      const sent = performance.timeOrigin + performance.now();
      await write('PATCH', probeKey, { evento: token });
      await page.waitForFunction(() => window.__bench.watch.at !== undefined, null, {
        timeout: 10_000,
        polling: 5,
      });
      latencies.push({ at, ms: (await page.evaluate(() => window.__bench.watch.at)) - sent });
    } else {
      const [method, key, body] = nextEdit();
      await write(method, key, body);
    }
    await sleep(Math.max(0, due - Date.now()));
  }
  samples.push({ at: Date.now() - start, ...(await measure(cdp, page)) });
  const cards = await page.getByTestId('game-card').count();
  const shown = (list) =>
    h.spread(
      list.map((l) => l.ms),
      'ms',
      1,
    );
  report(`Live-edit soak: ${minutes} min on "Calendário", ${edits} writes, 400 px`, samples, [
    `edit to screen, first ${probeWindow} probes: ${shown(latencies.slice(0, probeWindow))}`,
    `edit to screen, last ${probeWindow} probes: ${shown(latencies.slice(-probeWindow))}`,
    `game cards mounted at the end: ${cards}; page errors: ${errors.length}`,
  ]);
  await page.context().close();
}

/** One cycle: "Calendário", "Atletas", a card's profile, back; closing any stand-in ad. */
async function cycle(page) {
  await h.tab(page, 'Calendário').click();
  await page.getByTestId('game-card').first().waitFor();
  await h.dismissInterstitial(page);
  await h.tab(page, 'Atletas').click();
  const cards = page.getByTestId('athlete-card');
  await cards.first().waitFor();
  await h.dismissInterstitial(page);
  const count = await cards.count();
  await cards.nth(Math.floor(Math.random() * count)).click();
  await h.dismissInterstitial(page);
  await page.getByTestId('profile-back').waitFor({ timeout: 30_000 });
  await page.getByTestId('profile-back').click();
  await page.getByTestId('athletes-screen').locator('visible=true').first().waitFor();
}

async function navigationSoak(browser, app) {
  const widths = [400, 1024];
  const pages = [];
  for (const width of widths) {
    const opened = await openMeasured(browser, app.pageUrl, width, width > 600 ? 768 : 800);
    await h.waitForProbe(opened.page, 'athlete');
    pages.push({ width, ...opened, samples: [], cycles: 0 });
  }
  const start = Date.now();
  let nextSample = 0;
  while (Date.now() - start < minutes * 60_000) {
    const at = Date.now() - start;
    if (at >= nextSample) {
      for (const p of pages) {
        p.samples.push({ at, ...(await measure(p.cdp, p.page)) });
      }
      nextSample += sampleEveryMs;
    }
    for (const p of pages) {
      await cycle(p.page);
      p.cycles += 1;
    }
  }
  for (const p of pages) {
    p.samples.push({ at: Date.now() - start, ...(await measure(p.cdp, p.page)) });
    const perCycle = ((p.samples.at(-1).heap - p.samples[0].heap) * 1e3) / p.cycles;
    report(`Navigation soak: ${minutes} min, ${p.cycles} cycles at ${p.width} px`, p.samples, [
      `heap change a cycle, whole run: ${perCycle.toFixed(2)} KB; page errors: ${p.errors.length}`,
    ]);
  }
  for (const p of pages) await p.context.close();
}

h.run(async (onStop) => {
  const backend = await h.startBackend();
  onStop(() => backend.stop());
  // A folder of its own, so that a live and a navigation soak can run side by side.
  const app = await h.serveApp(backend, { name: `bench-soak-${only ?? 'both'}-${minutes}` });
  onStop(() => app.close());
  const browser = await h.launchBrowser();
  onStop(() => browser.close());
  if (only !== 'nav') await liveSoak(browser, backend, app);
  if (only !== 'live') await navigationSoak(browser, app);
});
