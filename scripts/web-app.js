// Makes a web export work offline: a service worker, generated over the export's files,
// that precaches all of them (the page, the scripts and lazily loaded chunks, the fonts,
// the packaged pictures) and serves the page's navigations from the cache.
//
// A new release takes over at the next load: the page itself always comes from the network
// when there is one (the precached copy only when it fails), so it names the
// new release's scripts, which the old worker does not hold and fetches. Meanwhile the
// browser finds the changed /service-worker.js (hosts must send it uncached), whose new
// precache list makes a new worker; it skips waiting and claims the open pages. A page
// already running keeps the code it has (its chunks were fetched a second after start).
const path = require('node:path');

const { generateSW } = require('workbox-build');

const workerFile = 'service-worker.js';
// The page's precached copy, under an address no navigation asks for: under its own name
// the precache would answer `/` from the cache before the network was tried.
const offlinePage = '/index.html?offline';

/** Writes `service-worker.js` into the export in `outputDir`; resolves to its precache size. */
async function addServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: [workerFile, 'metadata.json', '**/*.map'],
    // Files named by their content's hash are cached under their own address: Chromium
    // compiles a script that the installing worker caches under the address the page asks
    // for, so the next visit neither parses it nor compiles it again (about 80 ms here).
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) =>
          entry.url === 'index.html' ? { ...entry, url: offlinePage } : entry,
        ),
        warnings: [],
      }),
    ],
    swDest: path.join(outputDir, workerFile),
    mode: 'production',
    sourcemap: false,
    // One file, so the host's headers for /service-worker.js cover all of the worker.
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        // The web's addresses (/, /atleta/…, /termos) are all the one page: from the
        // network, else the precached one. Never a page cached on the way, which could
        // name the scripts of a release whose files are gone.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: offlinePage } },
      },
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
