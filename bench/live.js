// A live change: one REST write to the database until the changed game card shows it, in the
// app and in the bare page, both open on the calendar and fed by the same write.
// Usage: npm run bench:live [-- rounds]   (default 20)
const h = require('./lib/harness');

const rounds = Number(process.argv[2]) || 20;
// The first game of the demo data by time, so it is the first card of either page.
const game = 'agendaPreview/jogo_001';
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function openCalendar(browser, url) {
  const opened = await h.openPage(browser, url);
  await h.waitForProbe(opened.page, 'athlete');
  await h.tab(opened.page, 'Calendário').click();
  await h.waitForProbe(opened.page, 'game');
  await sleep(500);
  await h.dismissInterstitial(opened.page);
  return opened;
}

h.run(async (onStop) => {
  const { backend, app, bare, browser } = await h.startSideBySide(onStop);

  const pages = {
    app: (await openCalendar(browser, app.pageUrl)).page,
    bare: (await openCalendar(browser, bare.pageUrl)).page,
  };
  const latency = { app: [], bare: [] };
  for (let round = 0; round <= rounds; round += 1) {
    const token = `Ao vivo ${round} ${Math.random().toString(36).slice(2, 8)}`;
    for (const page of Object.values(pages))
      await page.evaluate((t) => (window.__bench.watch = { token: t }), token);
    // Wall-clock time, as the page's watch notes it (performance.timeOrigin + now).
    const sent = performance.timeOrigin + performance.now();
    const response = await fetch(`${backend.database.url}/${game}.json`, {
      method: 'PATCH',
      body: JSON.stringify({ evento: token }),
    });
    if (!response.ok) throw new Error(`PATCH ${game}: ${response.status}`);
    for (const [kind, page] of Object.entries(pages)) {
      await page.waitForFunction(() => window.__bench.watch.at !== undefined, null, {
        timeout: 10_000,
        polling: 10,
      });
      const shown = await page.evaluate(() => window.__bench.watch.at);
      // Round 0 warms both pages' paths through the change; it is not counted.
      if (round > 0) latency[kind].push(shown - sent);
    }
    await sleep(200);
  }

  console.log(`Live change, ${rounds} writes seen by both pages, demo data`);
  console.log('REST write sent until the changed game card holds the new text:');
  for (const kind of ['app', 'bare'])
    console.log(`  ${kind.padEnd(4)} ${h.spread(latency[kind], 'ms', 1)}`);
  const extra = h.median(latency.app) - h.median(latency.bare);
  const ratio = h.median(latency.app) / h.median(latency.bare);
  console.log(
    `app - bare page: ${extra.toFixed(1)} ms more (goal: at most 16 ms); ratio ${ratio.toFixed(2)} x`,
  );
});
