// A page left open for a long time: the live-edit soak (the calendar open while an editor
// changes the agenda every 250 ms) and the navigation soak (calendar, athletes, a profile and
// back, over and over, at phone and tablet widths). Each prints the JS heap after forced
// garbage collection as a slope per hour, the DOM nodes and listeners, and (live edits) the
// time from a REST write to the changed card at the start and at the end; and what grew in a
// heap snapshot, by kind (compiled code, the browser's own objects, strings, other objects).
// Usage: npm run bench:soak [-- minutes [live|nav]]   (default 15 minutes each, both soaks)
const h = require('./lib/harness');

const minutes = Number(process.argv[2]) || 15;
const only = process.argv[3];
const editEveryMs = 250;
const sampleEveryMs = 30_000;
// Latency probes: one write in ten changes the text of a game that stays first on screen.
const probeEvery = 10;
const probeWindow = 20;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Heap after two forced collections, DOM nodes and listeners, through the page's DevTools. */
async function measure(cdp, page) {
  // The harness notes every socket message and click; those notes are the bench's, not the app's.
  await page.evaluate(() => {
    window.__bench.messages.length = 0;
    window.__bench.clicks.length = 0;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return {
    heap: get('JSHeapUsedSize') / 1e6,
    nodes: get('Nodes'),
    listeners: get('JSEventListeners'),
  };
}

/** The sizes in a heap snapshot by kind: compiled code, the browser's own, strings, the rest. */
async function heapByKind(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds = { code: 0, browser: 0, strings: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const kind =
      type === 'code'
        ? 'code'
        : type === 'native'
          ? 'browser'
          : type.includes('string')
            ? 'strings'
            : 'objects';
    kinds[kind] += nodes[i + sizeAt];
  }
  return kinds;
}

/** What grew between two snapshots, by kind, in KB an hour. */
function growthByKind(before, after, hours) {
  return Object.keys(before)
    .map((kind) => `${kind} ${((after[kind] - before[kind]) / 1e3 / hours).toFixed(0)}`)
    .join(', ');
}

async function openMeasured(browser, url, width, height) {
  const opened = await h.openPage(browser, url, { width, height });
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Performance.enable');
  return { ...opened, cdp };
}

/** Least-squares slope of heap against time, in MB an hour. */
function slopePerHour(samples) {
  const n = samples.length;
  if (n < 2) return NaN;
  const xs = samples.map((s) => s.at / 3_600_000);
  const ys = samples.map((s) => s.heap);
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
  // The first minute fills caches and fetches chunks; the engine's compiled code and the
  // browser's own buffers (console, timings) go on growing for a few minutes more, then level
  // off. The slope over the second half is the page's own trend.
  const steady = samples.filter((s) => s.at >= 60_000);
  const end = samples[samples.length - 1];
  const secondHalf = samples.filter((s) => s.at >= end.at / 2);
  const first = steady[0] ?? samples[0];
  console.log(title);
  console.log(
    `  JS heap after GC: ${first.heap.toFixed(2)} -> ${end.heap.toFixed(2)} MB; slope after the ` +
      `first minute ${slopePerHour(steady).toFixed(2)} MB an hour, over the second half ` +
      `${slopePerHour(secondHalf).toFixed(2)} MB an hour (goal: at most 1)`,
  );
  console.log(
    `  DOM nodes: ${first.nodes} -> ${end.nodes}; listeners: ${first.listeners} -> ${end.listeners}`,
  );
  console.log(
    `  samples every ${sampleEveryMs / 1000} s (heap MB): ${samples.map((s) => s.heap.toFixed(2)).join(' ')}`,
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
  let early;
  while (Date.now() - start < minutes * 60_000) {
    const at = Date.now() - start;
    if (at >= nextSample) {
      samples.push({ at, ...(await measure(cdp, page)) });
      nextSample += sampleEveryMs;
      if (early === undefined && at >= 60_000) early = { at, kinds: await heapByKind(cdp) };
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
  const late = { at: Date.now() - start, kinds: await heapByKind(cdp) };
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
    ...(early
      ? [
          `heap snapshot growth from minute 1 to the end, KB an hour: ` +
            growthByKind(early.kinds, late.kinds, (late.at - early.at) / 3_600_000),
        ]
      : []),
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
        if (p.early === undefined && at >= 60_000) p.early = { at, kinds: await heapByKind(p.cdp) };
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
    const late = { at: Date.now() - start, kinds: await heapByKind(p.cdp) };
    const perCycle = ((p.samples.at(-1).heap - p.samples[0].heap) * 1e3) / p.cycles;
    report(`Navigation soak: ${minutes} min, ${p.cycles} cycles at ${p.width} px`, p.samples, [
      `heap change a cycle, whole run: ${perCycle.toFixed(2)} KB; page errors: ${p.errors.length}`,
      ...(p.early
        ? [
            `heap snapshot growth from minute 1 to the end, KB an hour: ` +
              growthByKind(p.early.kinds, late.kinds, (late.at - p.early.at) / 3_600_000),
          ]
        : []),
    ]);
  }
  for (const p of pages) await p.context.close();
}

h.run(async (onStop) => {
  const backend = await h.startBackend();
  onStop(() => backend.stop());
  const app = await h.serveApp(backend, { name: 'bench-soak' });
  onStop(() => app.close());
  const browser = await h.launchBrowser();
  onStop(() => browser.close());
  if (only !== 'nav') await liveSoak(browser, backend, app);
  if (only !== 'live') await navigationSoak(browser, app);
});
