// npm run data:publish FILE [-- --to ADDRESS…]: checks an export as data:check does, then
// writes its two nodes to every database instance, each instance in one multi-path update.
// Exit status: 0 published everywhere, 1 the check found errors (nothing written), 2 usage
// or an unreadable file, 3 some instances failed (the report names them; publish again).
require('./lib/register-ts');

const fs = require('node:fs');

const { checkExport, formatReport, readAvatarNames } = require('./lib/check-export');
const { resolveSeedPictures } = require('../backend/lib/seed-pictures');

const nodes = ['agendaPreview', 'atletaPreview'];
const defaultTarget = 'http://127.0.0.1:9000';
// A Google OAuth2 access token of a service account allowed to write the database.
const tokenVariable = 'QUATRELO_DATABASE_TOKEN';
const requestTimeoutMs = 30_000;
const usage =
  'Usage: npm run data:publish FILE [-- --to ADDRESS…]   (default ' +
  `${defaultTarget}; hosted addresses need ${tokenVariable} in the environment)`;

class UsageError extends Error {}

/** FILE and the addresses after --to (`--to A B`, `--to A --to B` or `--to=A`). */
function parseArguments(argv) {
  const files = [];
  const targets = [];
  let afterTo = false;
  for (const arg of argv) {
    if (arg === '--to') afterTo = true;
    else if (arg.startsWith('--to=')) targets.push(arg.slice('--to='.length));
    else if (arg.startsWith('-')) throw new UsageError(`Unknown option ${arg}.`);
    else if (afterTo) targets.push(arg);
    else files.push(arg);
  }
  if (files.length !== 1) throw new UsageError('Name one file to publish.');
  if (afterTo && targets.length === 0) throw new UsageError('--to needs an address.');
  return { file: files[0], targets: targets.length > 0 ? targets : [defaultTarget] };
}

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where and how to write one instance. A local server takes REST without credentials and
 * never sees the token; a hosted one only over HTTPS, with the token in a header (never in
 * the address, which the report prints).
 */
function targetOf(address, env) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new UsageError(`"${address}" is not an address (http://127.0.0.1:9000, https://…).`);
  }
  if (url.pathname !== '/' || url.hash || url.username || url.password)
    throw new UsageError(`"${address}" must be the instance's address alone, with no path.`);
  const local = localHosts.has(url.hostname);
  if (!local && url.protocol !== 'https:')
    throw new UsageError(`"${address}": hosted instances are reached over https only.`);
  if (local && url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new UsageError(`"${address}" is neither http nor https.`);
  const headers = { 'content-type': 'application/json' };
  if (!local) {
    const token = env[tokenVariable]?.trim();
    if (!token)
      throw new UsageError(
        `Publishing to ${url.host} needs an access token in ${tokenVariable} (README, "Publishing").`,
      );
    headers.authorization = `Bearer ${token}`;
  }
  const query = url.searchParams.get('ns')
    ? `?ns=${encodeURIComponent(url.searchParams.get('ns'))}`
    : '';
  return {
    address,
    // A local server serves the seeds' "/static/" pictures itself, under its own address.
    pictures: (data) => (local ? resolveSeedPictures(data, url.origin) : data),
    headers,
    at: (path, extra = '') =>
      `${url.origin}/${path}.json${query}${extra ? (query ? '&' : '?') + extra : ''}`,
  };
}

/** JSON with sorted keys, so two values compare equal whatever order their keys came in. */
function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object')
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`)
      .join(',')}}`;
  return JSON.stringify(value);
}

const isMap = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The multi-path update that turns what an instance holds into what the file holds: each
 * changed or new child, null for each child the file no longer has, the whole node when the
 * instance has none. Unchanged children are left out, so no client downloads them again.
 */
function updateFor(data, held) {
  const update = {};
  let written = 0;
  let removed = 0;
  for (const node of nodes) {
    const wanted = data[node];
    const current = held[node];
    if (!isMap(current)) {
      update[node] = wanted;
      written += Object.keys(wanted).length;
      continue;
    }
    for (const [key, value] of Object.entries(wanted)) {
      if (canonical(current[key]) === canonical(value)) continue;
      update[`${node}/${key}`] = value;
      written += 1;
    }
    for (const key of Object.keys(current)) {
      if (key in wanted) continue;
      update[`${node}/${key}`] = null;
      removed += 1;
    }
  }
  return { update, written, removed };
}

async function request(target, method, path, body) {
  let response;
  try {
    response = await fetch(target.at(path, method === 'PATCH' ? 'print=silent' : ''), {
      method,
      headers: target.headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      // A redirect could carry the token elsewhere.
      redirect: 'error',
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
  } catch (error) {
    const cause = error.cause?.code ?? error.cause?.message ?? error.message;
    throw new Error(`no answer (${cause})`);
  }
  if (!response.ok) {
    const text = (await response.text().catch(() => '')).slice(0, 200);
    throw new Error(`${method} /${path} refused: ${response.status} ${text}`.trim());
  }
  return method === 'GET' ? response.json() : undefined;
}

/** Publishes to one instance; resolves with what changed, rejects with why not. */
async function publishTo(target, data) {
  const held = {};
  for (const node of nodes) held[node] = await request(target, 'GET', node);
  const { update, written, removed } = updateFor(target.pictures(data), held);
  // One update for both nodes: a client sees all of it or none of it.
  if (Object.keys(update).length > 0) await request(target, 'PATCH', '', update);
  return { written, removed };
}

function checkReport(rows) {
  const problems = rows.filter((row) => row.status !== 'ok');
  const summary = formatReport(rows).split('\n').at(-1);
  return problems.length > 0
    ? `${formatReport(problems).split('\n').slice(0, -1).join('\n')}\n${summary}`
    : summary;
}

/** The whole command; `out` and `err` take lines. Resolves with the exit status. */
async function publish(argv, { env = process.env, out = console.log, err = console.error } = {}) {
  let file;
  let targets;
  try {
    // Without `--`, npm keeps --to for itself (npm 11 reads it as --token-description) and
    // the command would publish to the default instead.
    if (env.npm_config_to !== undefined || env.npm_config_token_description !== undefined)
      throw new UsageError('npm took --to for itself: put -- before it.');
    const parsed = parseArguments(argv);
    file = parsed.file;
    targets = parsed.targets.map((address) => targetOf(address, env));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    err(`${error.message}\n${usage}`);
    return 2;
  }
  let data;
  try {
    data = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    err(`Cannot read ${file}: ${error.message}`);
    return 2;
  }
  let avatarNames;
  try {
    avatarNames = readAvatarNames();
  } catch (error) {
    err(`The packaged avatar list is broken, every athlete would be refused: ${error.message}`);
    return 1;
  }
  const rows = checkExport(data, { avatarNames });
  out(checkReport(rows));
  if (rows.some((row) => row.status === 'error')) {
    err(`${file} has errors; nothing was published.`);
    return 1;
  }

  // Every instance at once; one that fails does not hold up or stop the others.
  const results = await Promise.allSettled(targets.map((target) => publishTo(target, data)));
  const failed = [];
  results.forEach((result, i) => {
    const { address } = targets[i];
    if (result.status === 'rejected') {
      failed.push(address);
      out(`  FAILED  ${address}: ${result.reason.message}`);
    } else {
      const { written, removed } = result.value;
      out(
        written + removed === 0
          ? `  ok      ${address}: already up to date`
          : `  ok      ${address}: ${written} children written, ${removed} removed`,
      );
    }
  });
  if (failed.length === 0) {
    out(`Published ${file} to ${targets.length} of ${targets.length} instances.`);
    return 0;
  }
  err(
    `Published to ${targets.length - failed.length} of ${targets.length} instances. ` +
      `Publish again (it is safe to repeat) once these answer: ${failed.join(' ')}`,
  );
  return 3;
}

if (require.main === module)
  publish(process.argv.slice(2)).then((code) => (process.exitCode = code));

module.exports = { publish, updateFor, targetOf, parseArguments, tokenVariable };
