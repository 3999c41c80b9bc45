// A small static server for an exported web build; unknown paths get index.html. With
// `compress`, text goes out compressed, as any real host sends it (the benches use that).
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Pictures and woff2 fonts are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.txt', '.ico', '.ttf', '.map']);

/** The encoding to send: brotli, then gzip, when the client accepts it; else none. */
function chooseEncoding(acceptEncoding = '') {
  const accepted = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

function compress(buffer, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(buffer, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
        },
      })
    : zlib.gzipSync(buffer, { level: 9 });
}

function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file.startsWith(root + path.sep) || file === root ? file : undefined;
}

/** Serves `dir` on 127.0.0.1; resolves to { url, close }. */
function serveStatic(dir, port = 0, { compress: compressText = false } = {}) {
  const root = path.resolve(dir);
  // Each file is compressed once per encoding, like a host's precompressed copies.
  const cache = new Map();
  const compressed = (file, encoding) => {
    const { mtimeMs, size } = fs.statSync(file);
    const key = `${encoding} ${file}`;
    const hit = cache.get(key);
    if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.body;
    const body = compress(fs.readFileSync(file), encoding);
    cache.set(key, { mtimeMs, size, body });
    return body;
  };
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = resolveInside(root, urlPath);
    if (!file) {
      res.writeHead(400).end('Bad path');
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const headers = { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' };
    const encoding =
      compressText && compressible.has(path.extname(file))
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
    if (!encoding) {
      res.writeHead(200, headers);
      fs.createReadStream(file).pipe(res);
      return;
    }
    const body = compressed(file, encoding);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} is already in use. Choose another with --web-port <n>.`)
          : error,
      ),
    );
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { chooseEncoding, serveStatic };
