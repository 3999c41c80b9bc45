// Lighthouse on the app's production web export (local mode), served compressed as a real
// host serves it: the four category scores, mobile (default emulation, simulated
// throttling) and desktop, median of three runs each. Usage: npm run bench:lighthouse [-- runs]
const path = require('node:path');

const h = require('./lib/harness');

const runs = Number(process.argv[2]) || 3;
// --details lists each run's long tasks (as the simulation slows them) and layout shifts.
const verbose = process.argv.includes('--details');
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const goals = { performance: 90, accessibility: 100, 'best-practices': 100 };
const metrics = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
];

async function audit(url, chromePath, desktop) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const { default: desktopConfig } = await import('lighthouse/core/config/desktop-config.js');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      // Chromium will not start as root without it; other users keep the sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories },
      desktop ? desktopConfig : undefined,
    );
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

/** The audits that cost a category points, by title. */
function losses(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a.score !== null && a.score < 1)
    .map((a) => a.title);
}

function details(lhr) {
  const tasks = lhr.audits['long-tasks'].details?.items ?? [];
  console.log(
    `    long tasks: ${tasks
      .map(
        (t) => `${t.startTime.toFixed(0)}+${t.duration.toFixed(0)} ${path.basename(t.url ?? '')}`,
      )
      .join(', ')}`,
  );
  const shifts = lhr.audits['layout-shifts'].details?.items ?? [];
  for (const shift of shifts)
    console.log(
      `    layout shift ${shift.score.toFixed(3)}: ${shift.node?.snippet ?? shift.node?.selector ?? '?'}`,
    );
}

h.run(async (onStop) => {
  const { findChromium } = require('../scripts/chromium');
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: install one or set QUATRELO_CHROMIUM.');
  const backend = await h.startBackend();
  onStop(() => backend.stop());
  const app = await h.serveApp(backend);
  onStop(() => app.close());

  for (const [form, desktop] of [
    ['mobile', false],
    ['desktop', true],
  ]) {
    const reports = [];
    for (let i = 0; i < runs; i += 1) reports.push(await audit(app.pageUrl, chromePath, desktop));
    console.log(`\n${form}, median of ${runs}:`);
    for (const category of categories) {
      const scores = reports.map((r) => Math.round(r.categories[category].score * 100));
      const goal = goals[category] && (form === 'mobile' || category !== 'performance');
      const lost = [...new Set(reports.flatMap((r) => losses(r, category)))];
      console.log(
        `  ${category.padEnd(15)} median ${h.median(scores)} ` +
          `(min ${Math.min(...scores)}, max ${Math.max(...scores)})` +
          (goal ? `  goal ${goals[category]}` : '') +
          (lost.length ? `\n    loses on: ${lost.join('; ')}` : ''),
      );
    }
    for (const [id, name] of metrics) {
      const values = reports.map((r) => r.audits[id].numericValue);
      console.log(`  ${name.padEnd(15)} ${h.spread(values)}`);
    }
    const shifts = reports.map((r) => r.audits['cumulative-layout-shift'].numericValue);
    console.log(`  ${'CLS'.padEnd(15)} ${h.spread(shifts, '', 3)}`);
    if (verbose) for (const report of reports) details(report);
  }
});
