// The agenda with 20,000 games, app against bare page: time to the first game card, time
// until every game has been handed over (the end of the SDK's handling of the message that
// completed the sync, the longest by far), mounted game cards, frame times scrolling the grid from top to bottom, JS heap.
// Usage: npm run bench:scale [-- rounds [size]]   (default 3 rounds, 20000 games)
const fs = require('node:fs');
const path = require('node:path');

const { agenda } = require('./lib/agenda');
const h = require('./lib/harness');

const rounds = Number(process.argv[2]) || 3;
const size = Number(process.argv[3]) || 20_000;
const scrollFrames = 300;
const frame60Hz = 1000 / 60;

/**
 * Waits until the page has received no websocket message for `quietMs`; then the end of the
 * longest handling, the one in which the SDK gave out every child.
 */
async function syncEnd(page, quietMs = 1000) {
  await page.waitForFunction(
    (quiet) => {
      const last = window.__bench.messages.at(-1);
      return last?.done !== undefined && performance.now() - last.done > quiet;
    },
    quietMs,
    { timeout: 120_000, polling: 100 },
  );
  return page.evaluate(
    () => window.__bench.messages.reduce((a, b) => (b.done - b.at > a.done - a.at ? b : a)).done,
  );
}

/** Scrolls the grid of game cards from top to bottom, one step a frame. */
function scrollGrid(frames) {
  const count = () => document.querySelectorAll('[data-testid="game-card"]').length;
  let scroller = document.querySelector('[data-testid="game-card"]')?.parentElement;
  while (
    scroller &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(scroller).overflowY)
    )
  )
    scroller = scroller.parentElement;
  scroller ??= document.scrollingElement;
  return new Promise((resolve) => {
    const times = [];
    let mounted = count();
    let step = 0;
    let last;
    const tick = (time) => {
      if (last !== undefined) times.push(time - last);
      last = time;
      mounted = Math.max(mounted, count());
      if (step > frames) {
        resolve({ times, mounted, height: scroller.scrollHeight });
        return;
      }
      scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * step) / frames;
      step += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function measureOnce(browser, url) {
  const { page, context, errors } = await h.openPage(browser, url, { width: 1024, height: 800 });
  try {
    await h.waitForProbe(page, 'athlete');
    await h.tab(page, 'Calendário').click();
    const game = await h.waitForProbe(page, 'game');
    const done = await syncEnd(page);
    const { clicks } = await h.benchState(page);
    await h.dismissInterstitial(page);
    const mounted = await page.locator('[data-testid="game-card"]').count();
    const scroll = await page.evaluate(scrollGrid, scrollFrames);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (errors.length) console.warn(`page errors: ${errors.join('; ')}`);
    return {
      firstCard: game - clicks[0],
      allHeld: done - clicks[0],
      mounted,
      mountedScrolling: scroll.mounted,
      frameMedian: h.median(scroll.times),
      frameP95: h.percentile(scroll.times, 95),
      heapMb: usedSize / 2 ** 20,
    };
  } finally {
    await context.close();
  }
}

h.run(async (onStop) => {
  const demo = JSON.parse(
    fs.readFileSync(path.join(__dirname, '../backend/seed/demo.json'), 'utf8'),
  );
  const { app, bare, browser } = await h.startSideBySide(onStop, {
    ...demo,
    agendaPreview: agenda(size),
  });

  const urls = { app: app.pageUrl, bare: bare.pageUrl };
  const results = { app: [], bare: [] };
  for (let round = 0; round <= rounds; round += 1)
    for (const kind of h.roundOrder(round, ['app', 'bare'])) {
      const result = await measureOnce(browser, urls[kind]);
      if (round > 0) results[kind].push(result);
    }

  console.log(`Agenda of ${size} games, ${rounds} alternating rounds, 1024 x 800 px`);
  const rows = [
    ['firstCard', 'tap on "Calendário" to the first game card', 'ms', 0],
    ['allHeld', 'tap to every game handed over (end of the sync)', 'ms', 0],
    ['mounted', 'game cards mounted after the sync', 'cards', 0],
    ['mountedScrolling', 'most game cards mounted while scrolling', 'cards', 0],
    [
      'frameMedian',
      `frame time scrolling top to bottom in ${scrollFrames} frames, median`,
      'ms',
      1,
    ],
    ['frameP95', 'frame time scrolling, 95th percentile', 'ms', 1],
    ['heapMb', 'JS heap after the sync and a collection', 'MB', 1],
  ];
  for (const [field, title, unit, digits] of rows) {
    console.log(`\n${title}:`);
    for (const kind of ['app', 'bare'])
      console.log(
        `  ${kind.padEnd(4)} ${h.spread(
          results[kind].map((r) => r[field]),
          unit,
          digits,
        )}`,
      );
  }
  const m = (kind, field) => h.median(results[kind].map((r) => r[field]));
  const p95Gap = m('app', 'frameP95') - m('bare', 'frameP95');
  console.log(
    `\nratio app / bare page: first card ${(m('app', 'firstCard') / m('bare', 'firstCard')).toFixed(2)} x, ` +
      `sync ${(m('app', 'allHeld') / m('bare', 'allHeld')).toFixed(2)} x; ` +
      `scroll p95 ${p95Gap.toFixed(1)} ms more than the bare page (goal: at most ${frame60Hz.toFixed(1)} ms)`,
  );
});
