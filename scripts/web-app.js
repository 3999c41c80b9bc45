// Makes a web export work offline: a service worker, generated over the export's files,
// that precaches all of them (the page, the scripts and lazily loaded chunks, the fonts,
// the packaged pictures) and serves the page's navigations from the cache.
//
// A new release takes over at the next load: the browser checks /service-worker.js on
// each navigation (hosts must send it uncached); a changed precache list makes a new
// worker, which skips waiting and claims the open pages. The page already running keeps
// the code it has (its chunks were fetched a second after start), and the next load runs
// the new release, so nobody is left on an old version.
const path = require('node:path');

const { generateSW } = require('workbox-build');

const workerFile = 'service-worker.js';

/** Writes `service-worker.js` into the export in `outputDir`; resolves to its precache size. */
async function addServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [workerFile, 'metadata.json', '**/*.map'],
    swDest: path.join(outputDir, workerFile),
    mode: 'production',
    sourcemap: false,
    // One file, so the host's headers for /service-worker.js cover all of the worker.
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The web's addresses (/, /atleta/…, /termos) are all the one page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        // Posters come from the database's picture host, another origin; keep the last
        // few dozen seen, so a profile opened before still has its picture offline.
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'posters',
          expiration: { maxEntries: 60, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

module.exports = { addServiceWorker, workerFile };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-app.js EXPORT_DIR');
    process.exit(2);
  }
  addServiceWorker(path.resolve(dir)).then(
    ({ count, size }) =>
      console.log(`${workerFile}: ${count} files, ${Math.round(size / 1024)} KB`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
