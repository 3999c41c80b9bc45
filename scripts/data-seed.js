// npm run data:seed FILE [--port N] [--host H]: replaces the whole database of the
// running local backend with FILE, as the app's editors would import an export.
const fs = require('node:fs');
const { parseArgs } = require('node:util');

const { resolveSeedPictures } = require('../backend/lib/seed-pictures');

/**
 * PUTs the decoded file at the root, its "/static/" pictures made addresses on that backend;
 * throws an Error with a message for a person.
 */
async function seed(file, { host = '127.0.0.1', port = 9000 } = {}) {
  const origin = `http://${host}:${port}`;
  let body;
  try {
    body = JSON.stringify(resolveSeedPictures(JSON.parse(fs.readFileSync(file, 'utf8')), origin));
  } catch (error) {
    throw new Error(`Cannot read ${file} as JSON: ${error.message}`);
  }
  const url = `${origin}/.json`;
  let response;
  try {
    response = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body,
    });
  } catch (error) {
    const cause = error.cause?.code ?? error.cause?.message ?? error.message;
    throw new Error(
      `Nothing answers at ${url} (${cause}). Start the local backend first ` +
        `(npm start, or node backend/database-server.js --port ${port}).`,
    );
  }
  if (!response.ok) {
    const text = await response.text().catch(() => '');
    throw new Error(`The backend at ${url} refused the data: ${response.status} ${text}`.trim());
  }
  return { url, bytes: Buffer.byteLength(body) };
}

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string', default: '9000' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  if (positionals.length !== 1) {
    console.error('Usage: npm run data:seed FILE [-- --port 9000]');
    return 2;
  }
  try {
    const { url, bytes } = await seed(positionals[0], {
      host: values.host,
      port: Number(values.port),
    });
    console.log(`Loaded ${positionals[0]} (${bytes} bytes) into ${url}`);
    return 0;
  } catch (error) {
    console.error(error.message);
    return 1;
  }
}

if (require.main === module) main().then((code) => (process.exitCode = code));

module.exports = { seed };
