// Start-up in headless Chromium, the app's production web export against the bare page, with
// the demo data: navigation start to the first athlete card, then a tap on "Calendário" to
// the first game card; and the app's repeat visit (a second load, with its saved copies and
// its service worker) against the bare page's first visit.
// Usage: npm run bench:startup [-- rounds]   (default 10)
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

// A first visit, left until the saved copies are written and the service worker controls
// the page; then the second load, timed from its own navigation start.
async function measureRepeatVisit(browser, url) {
  const { page, context, errors } = await h.openPage(browser, url);
  try {
    await h.waitForProbe(page, 'athlete');
    await page.waitForFunction(
      () =>
        localStorage.getItem('quatrelo.copy.atletaPreview') !== null &&
        navigator.serviceWorker.controller !== null,
      undefined,
      { timeout: 30_000 },
    );
    await page.goto(url);
    const athlete = await h.waitForProbe(page, 'athlete');
    // The saved cards need not wait for the auth server's confirmation of the restored user.
    const confirmed = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('accounts:lookup'))?.responseEnd,
    );
    if (errors.length) console.warn(`repeat visit: page errors: ${errors.join('; ')}`);
    return { repeat: athlete, repeatConfirmed: confirmed };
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
      if (kind === 'app') Object.assign(result, await measureRepeatVisit(browser, urls.app));
      if (round > 0) results[kind].push(result);
    }
  }

  console.log(`Start-up, ${rounds} alternating rounds, 400 x 800 px, demo data`);
  const figure = (kind, field) => results[kind].map((r) => r[field]).filter((v) => v !== undefined);
  for (const [field, title] of [
    ['athlete', 'navigation start to the first athlete card'],
    [
      'repeat',
      'repeat visit (saved copies, service worker): navigation start to the first athlete card',
    ],
    ['repeatConfirmed', "repeat visit: the auth server's confirmation of the restored user"],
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
      `first game card after the tap ${ratio('calendar').toFixed(2)} x (goal: at most 2.0 x)`,
  );
  const repeat = h.median(figure('app', 'repeat')) / h.median(figure('bare', 'athlete'));
  console.log(
    `ratio app's repeat visit / bare page's first visit: first athlete card ` +
      `${repeat.toFixed(2)} x (goal: at most 1.0 x)`,
  );
});
