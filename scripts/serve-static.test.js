const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chooseEncoding, serveStatic } = require('./serve-static');

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZip;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('serveStatic', () => {
  let dir;
  let server;
  const script = 'const app = "quatrelo";\n'.repeat(200);
  const picture = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]);

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>x</title>');
    fs.writeFileSync(path.join(dir, 'app.js'), script);
    fs.writeFileSync(path.join(dir, 'logo.webp'), picture);
    server = await serveStatic(dir, 0, { compress: true });
  });

  afterAll(async () => {
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Raw bytes and headers, without the decoding that fetch would do.
  const get = (urlPath, acceptEncoding) =>
    new Promise((resolve, reject) => {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get(`${server.url}${urlPath}`, { headers }, (res) => {
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });

  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ])('sends text compressed with %s, and it decodes to the file', async (encoding, decode) => {
    const res = await get('/app.js', encoding);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.body.length).toBeLessThan(script.length / 4);
    expect(decode(res.body).toString()).toBe(script);
    // The cached copy is the same the second time.
    expect((await get('/app.js', encoding)).body.equals(res.body)).toBe(true);
  });

  it('sends the file as it is to a client that accepts no compression', async () => {
    const res = await get('/app.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(script);
  });

  it('sends nothing compressed unless asked to', async () => {
    const plain = await serveStatic(dir);
    try {
      const res = await fetch(`${plain.url}/app.js`, { headers: { 'accept-encoding': 'br' } });
      expect(res.headers.get('content-encoding')).toBeNull();
      expect(await res.text()).toBe(script);
    } finally {
      await plain.close();
    }
  });

  it('never compresses pictures again', async () => {
    const res = await get('/logo.webp', 'gzip, br');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(picture)).toBe(true);
  });

  it('answers unknown paths with index.html, compressed too', async () => {
    const res = await get('/calendario', 'gzip');
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(zlib.gunzipSync(res.body).toString()).toContain('<title>x</title>');
  });

  it('sends a changed file anew rather than its old compressed copy', async () => {
    const file = path.join(dir, 'later.js');
    fs.writeFileSync(file, 'first');
    expect(zlib.gunzipSync((await get('/later.js', 'gzip')).body).toString()).toBe('first');
    fs.writeFileSync(file, 'second, longer');
    expect(zlib.gunzipSync((await get('/later.js', 'gzip')).body).toString()).toBe(
      'second, longer',
    );
  });
});
