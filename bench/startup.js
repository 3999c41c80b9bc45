// Start-up in headless Chromium, the app's production web export against the bare page, with
// the demo data: navigation start to the first athlete card, then a tap on "Calendário" to
// the first game card. Usage: npm run bench:startup [-- rounds]   (default 10)
const h = require('./lib/harness');

const rounds = Number(process.argv[2]) || 10;

async function measureOnce(browser, kind, url) {
  const { page, context, errors } = await h.openPage(browser, url);
  try {
    const athlete = await h.waitForProbe(page, 'athlete');
    await h.tab(page, 'Calendário').click();
    const game = await h.waitForProbe(page, 'game');
    const state = await h.benchState(page);
    const timing = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      signUp: performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('accounts:signUp'))?.startTime,
    }));
    if (errors.length) console.warn(`${kind}: page errors: ${errors.join('; ')}`);
    return { athlete, calendar: game - state.clicks[0], ...timing };
  } finally {
    await context.close();
  }
}

h.run(async (onStop) => {
  const { app, bare, browser } = await h.startSideBySide(onStop);

  const urls = { app: app.pageUrl, bare: bare.pageUrl };
  const results = { app: [], bare: [] };
  // Round 0 warms the servers, the browser and the caches of both pages; it is not counted.
  for (let round = 0; round <= rounds; round += 1) {
    for (const kind of h.roundOrder(round, ['app', 'bare'])) {
      const result = await measureOnce(browser, kind, urls[kind]);
      if (round > 0) results[kind].push(result);
    }
  }

  console.log(`Start-up, ${rounds} alternating rounds, 400 x 800 px, demo data`);
  const figure = (kind, field) => results[kind].map((r) => r[field]).filter((v) => v !== undefined);
  for (const [field, title] of [
    ['athlete', 'navigation start to the first athlete card'],
    ['calendar', 'tap on "Calendário" to the first game card'],
    ['fcp', 'first contentful paint'],
    ['signUp', 'anonymous sign-up request sent'],
  ]) {
    console.log(`\n${title}:`);
    for (const kind of ['app', 'bare'])
      if (figure(kind, field).length)
        console.log(`  ${kind.padEnd(4)} ${h.spread(figure(kind, field))}`);
  }
  const ratio = (field) => h.median(figure('app', field)) / h.median(figure('bare', field));
  console.log(
    `\nratio app / bare page: first athlete card ${ratio('athlete').toFixed(2)} x, ` +
      `first game card after the tap ${ratio('calendar').toFixed(2)} x (goal: at most 1.3 x)`,
  );
});
