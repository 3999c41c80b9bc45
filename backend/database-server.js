#!/usr/bin/env node
'use strict';
// Local Realtime Database server: firebase-server (real wire protocol) plus a
// REST admin API and the poster pictures, all on one port of 127.0.0.1.

const fs = require('fs');
const http = require('http');
const path = require('path');
const { loadFirebaseServer } = require('./lib/load-firebase-server');
const { installProtocolExtras } = require('./lib/protocol-extras');
const { parseJson, readJsonFile } = require('./lib/json-file');
const { resolveSeedPictures } = require('./lib/seed-pictures');

const HOST = '127.0.0.1';
const NAMESPACE = 'demo-quatrelo';
const DEFAULT_PORT = 9000;
const DEFAULT_RULES_FILE = path.join(__dirname, 'database.rules.json');
const STATIC_DIR = path.join(__dirname, 'static');
const MAX_BODY_BYTES = 16 * 1024 * 1024;

const CONTENT_TYPES = {
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.webp': 'image/webp',
};

// Only the pictures are for web pages. REST bypasses the rules, so it is kept to local
// tools: any page the developer visits could otherwise write to the database.
const STATIC_CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Max-Age': '600',
};

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function portInUseMessage(port) {
  return `Port ${port} is already in use. Stop whatever uses it, or choose another port with --port <n>.`;
}

function checkPort(port) {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `Invalid port ${JSON.stringify(port)}: use a whole number from 0 to 65535 (0 picks a free port).`,
    );
  }
}

function loadInitialData({ data, seedFile }) {
  if (data !== undefined && seedFile !== undefined)
    throw new Error('Pass either data or seedFile, not both.');
  if (seedFile !== undefined) return readJsonFile(path.resolve(seedFile), 'Seed file');
  return data === undefined ? null : data;
}

function loadRules({ rules, rulesFile }) {
  const value = rules !== undefined ? rules : readJsonFile(path.resolve(rulesFile), 'Rules file');
  if (!value || typeof value !== 'object')
    throw new Error('Rules must be an object like {"rules": {...}}.');
  // Accept both the rules file shape and its bare inner object.
  return 'rules' in value ? value : { rules: value };
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    const onError = (err) => {
      server.removeListener('listening', onListening);
      if (err.code === 'EADDRINUSE') reject(new Error(portInUseMessage(port)));
      else if (err.code === 'EACCES')
        reject(
          new Error(`Not allowed to listen on port ${port}. Choose another port with --port <n>.`),
        );
      else reject(new Error(`Could not listen on ${HOST}:${port}: ${err.message}`));
    };
    const onListening = () => {
      server.removeListener('error', onError);
      resolve(server.address().port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, HOST);
  });
}

// "/a/b%20c.json" -> "a/b c"; each segment is decoded separately so an
// encoded slash cannot create extra levels.
function restPath(rawPath) {
  const segments = rawPath
    .replace(/\.json$/, '')
    .split('/')
    .filter(Boolean);
  try {
    return segments.map((s) => decodeURIComponent(s)).join('/');
  } catch {
    throw new HttpError(400, `Invalid path encoding: ${rawPath}`);
  }
}

function staticFile(staticDir, rawPath) {
  const segments = rawPath.slice('/static/'.length).split('/');
  let decoded;
  try {
    decoded = segments.map((s) => decodeURIComponent(s));
  } catch {
    throw new HttpError(400, 'Invalid path encoding.');
  }
  if (decoded.some((s) => s === '..' || /[\\/\0]/.test(s)))
    throw new HttpError(400, 'Path traversal is not allowed.');
  if (decoded.some((s) => s === '' || s.startsWith('.'))) throw new HttpError(404, 'Not found.');
  const file = path.join(staticDir, ...decoded);
  if (!file.startsWith(staticDir + path.sep))
    throw new HttpError(400, 'Path traversal is not allowed.');
  return file;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, `Request body is larger than ${MAX_BODY_BYTES} bytes.`));
        req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text) {
  try {
    return parseJson(text, 'Request body');
  } catch (err) {
    throw new HttpError(
      400,
      `Invalid data; couldn't parse JSON object, array, or value. ${err.message}`,
    );
  }
}

async function startDatabaseServer({
  port = 0,
  data,
  seedFile,
  rules,
  rulesFile = DEFAULT_RULES_FILE,
  staticDir = STATIC_DIR,
  quiet = false,
} = {}) {
  staticDir = path.resolve(staticDir);
  checkPort(port);
  const initialData = loadInitialData({ data, seedFile });
  const ruleSet = loadRules({ rules, rulesFile });
  const { FirebaseServer, targaryen } = loadFirebaseServer();
  const log = quiet ? () => {} : (msg) => console.error(`[database-server] ${msg}`);

  let fbServer = null;
  const httpServer = http.createServer((req, res) => {
    handleHttp(req, res).catch((err) => {
      const status = err instanceof HttpError ? err.status : 500;
      if (status === 500) log(`HTTP ${req.method} ${req.url} failed: ${err.stack || err}`);
      if (!res.headersSent) sendJson(res, status, { error: err.message });
      else res.end();
    });
  });

  const actualPort = await listen(httpServer, port);
  const url = `http://${HOST}:${actualPort}`;
  // The handshake carries this name and the client reconnects to it, so it
  // must be a reachable host:port. The seed's "/static/" pictures get this address.
  fbServer = new FirebaseServer(
    { server: httpServer },
    `${HOST}:${actualPort}`,
    resolveSeedPictures(initialData, url),
  );
  fbServer.setRules(ruleSet);
  fbServer.wss.on('error', (err) => log(`WebSocket server error: ${err.message}`));
  const { baseRef } = fbServer;
  const refAt = (p) => (p ? baseRef.child(p) : baseRef);

  function readNow(p) {
    let value;
    let done = false;
    refAt(p).once('value', (snap) => {
      value = snap.exportVal();
      done = true;
    });
    // firebase-server's offline database answers from memory synchronously.
    if (!done) throw new Error('Database read did not complete synchronously');
    return value;
  }

  // Admin writes bypass the rules. firebase-server's write promises never
  // settle (its database is offline), so they are not awaited.
  function adminWrite(kind, p, value) {
    const ref = refAt(p);
    let pending;
    if (kind === 'set') pending = ref.set(value);
    else if (kind === 'update') pending = ref.update(value);
    else if (kind === 'remove') pending = ref.remove();
    else if (kind === 'push') pending = ref.push(value);
    if (pending && typeof pending.catch === 'function') pending.catch(() => {});
    // Keep the rules engine's copy of the data current for data-based rules.
    fbServer.targaryen = targaryen.database(fbServer.targaryen.rules, readNow(''));
    return pending;
  }

  installProtocolExtras(fbServer, { adminWrite, log });

  function sendJson(res, status, body) {
    const text = JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  }

  async function handleRest(req, res, rawPath, query) {
    const p = restPath(rawPath);
    const silent = query.get('print') === 'silent';
    const done = (status, body) =>
      silent ? (res.writeHead(204), res.end()) : sendJson(res, status, body);
    const write = (kind, value) => {
      try {
        return adminWrite(kind, p, value);
      } catch (err) {
        throw new HttpError(400, err.message);
      }
    };
    switch (req.method) {
      case 'GET':
      case 'HEAD': {
        let value;
        try {
          value = await refAt(p)
            .once('value')
            .then((snap) => snap.val());
        } catch (err) {
          throw new HttpError(400, err.message);
        }
        return sendJson(res, 200, value);
      }
      case 'PUT': {
        const value = parseBody(await readBody(req));
        write('set', value);
        return done(200, value);
      }
      case 'PATCH': {
        const value = parseBody(await readBody(req));
        if (!value || typeof value !== 'object' || Array.isArray(value)) {
          throw new HttpError(
            400,
            'Invalid data; PATCH needs a JSON object of children to update.',
          );
        }
        write('update', value);
        return done(200, value);
      }
      case 'POST': {
        const value = parseBody(await readBody(req));
        const ref = write('push', value);
        return done(200, { name: ref.key });
      }
      case 'DELETE':
        write('remove');
        return done(200, null);
      default:
        throw new HttpError(405, `Method ${req.method} is not supported.`);
    }
  }

  async function handleStatic(req, res, rawPath) {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      throw new HttpError(405, `Method ${req.method} is not supported.`);
    const file = staticFile(staticDir, rawPath);
    let stat;
    try {
      stat = await fs.promises.stat(file);
    } catch {
      stat = null;
    }
    if (!stat || !stat.isFile()) throw new HttpError(404, 'Not found.');
    res.writeHead(200, {
      ...STATIC_CORS_HEADERS,
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') return res.end();
    await new Promise((resolve, reject) => {
      fs.createReadStream(file).on('error', reject).on('end', resolve).pipe(res);
    });
  }

  async function handleHttp(req, res) {
    const [rawPath, rawQuery = ''] = req.url.split('?', 2);
    if (rawPath.startsWith('/static/')) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, STATIC_CORS_HEADERS);
        return res.end();
      }
      return handleStatic(req, res, rawPath);
    }
    if (rawPath.endsWith('.json')) {
      // Browsers always send Origin on cross-site writes; local tools send none.
      if (req.headers.origin !== undefined || req.method === 'OPTIONS')
        throw new HttpError(403, 'The REST API is for local tools only, not for web pages.');
      return handleRest(req, res, rawPath, new URLSearchParams(rawQuery));
    }
    throw new HttpError(
      404,
      'Not found. Use /<path>.json for data or /static/<file> for pictures.',
    );
  }

  let closing = null;
  return {
    port: actualPort,
    url,
    namespace: NAMESPACE,
    async setData(p, value) {
      adminWrite('set', normalize(p), value);
    },
    async getData(p) {
      return refAt(normalize(p))
        .once('value')
        .then((snap) => snap.val());
    },
    close() {
      if (!closing) {
        closing = (async () => {
          for (const client of fbServer.wss.clients) client.terminate();
          await new Promise((resolve) => fbServer.wss.close(() => resolve()));
          httpServer.closeAllConnections();
          await new Promise((resolve) => httpServer.close(() => resolve()));
          await fbServer.app.delete().catch(() => {});
        })();
      }
      return closing;
    },
  };
}

function normalize(p) {
  return String(p || '').replace(/^\/+|\/+$/g, '');
}

function parseArgs(argv) {
  const options = { port: DEFAULT_PORT };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [name, inline] = arg.startsWith('--') ? arg.split(/=(.*)/s, 2) : [arg];
    const value = () => {
      const v = inline !== undefined ? inline : argv[++i];
      if (v === undefined) throw new Error(`Missing value for ${name}.`);
      return v;
    };
    if (name === '--port') {
      const text = value();
      if (!/^\d+$/.test(text))
        throw new Error(`Invalid port "${text}": use a whole number, e.g. --port 9000.`);
      options.port = Number(text);
    } else if (name === '--seed') options.seedFile = value();
    else if (name === '--rules') options.rulesFile = value();
    else if (name === '--quiet') options.quiet = true;
    else if (name === '--help' || name === '-h') options.help = true;
    else
      throw new Error(
        `Unknown option ${arg}. Usage: node backend/database-server.js [--port 9000] [--seed file.json] [--rules file.json] [--quiet]`,
      );
  }
  return options;
}

async function main() {
  let server;
  try {
    const options = parseArgs(process.argv.slice(2));
    if (options.help) {
      console.log(
        'Usage: node backend/database-server.js [--port 9000] [--seed file.json] [--rules file.json] [--quiet]',
      );
      return;
    }
    server = await startDatabaseServer(options);
  } catch (err) {
    console.error(`Error: ${err.message}`);
    process.exit(1);
  }
  console.log(`Database server ready at ${server.url} (namespace ${server.namespace})`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) main();

module.exports = { startDatabaseServer, DEFAULT_PORT, NAMESPACE, STATIC_DIR };
