'use strict';
// Starts Firebase emulators (firebase-tools) as a child process group, ready when one of
// their ports answers over HTTP, and stopped with the whole group.

const fs = require('fs');
const http = require('http');
const net = require('net');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60000;
const POLL_MS = 200;
const KEPT_OUTPUT_LINES = 30;
// Printed when the CLI cannot reach the network; it changes nothing locally.
const HARMLESS = /Unable to fetch the CLI MOTD/;

function firebaseBin() {
  const candidates = [
    path.join(__dirname, '..', '..', 'node_modules', '.bin', 'firebase'),
    path.join(
      path.dirname(require.resolve('firebase-tools/package.json')),
      'lib',
      'bin',
      'firebase.js',
    ),
  ];
  const found = candidates.find((file) => fs.existsSync(file));
  if (!found)
    throw new Error('firebase-tools is not installed: node_modules/.bin/firebase is missing.');
  return fs.realpathSync(found);
}

function probePort(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const actual = server.address().port;
      server.close(() => resolve(actual));
    });
  });
}

async function choosePort(port, label) {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(
      `Invalid ${label} port ${JSON.stringify(port)}: use a whole number from 0 to 65535.`,
    );
  }
  try {
    return await probePort(port);
  } catch (err) {
    if (err.code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} (${label}) is already in use. Stop whatever uses it, or choose another ${label} port.`,
      );
    }
    throw new Error(`Cannot use port ${port} (${label}): ${err.message}`);
  }
}

/** Each named port, 0 meaning a free one; one after another so two 0s never get the same. */
async function choosePorts(requested) {
  const ports = {};
  for (const [name, port] of Object.entries(requested)) ports[name] = await choosePort(port, name);
  return ports;
}

function answers(port) {
  return new Promise((resolve) => {
    const req = http.get({ host: HOST, port, path: '/', timeout: 2000 }, (res) => {
      res.resume();
      resolve(res.statusCode < 500);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
  });
}

/**
 * Runs `firebase emulators:start --only <only>` with `configFile` and waits until `readyPort`
 * answers. `title` names the emulator in messages and logs. Resolves to { stop }.
 */
async function startEmulator({ title, only, configFile, readyPort, projectId, quiet }) {
  const bin = firebaseBin();
  // The working folder is a temp dir so firebase-debug.log lands there.
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-emulator-'));
  const args = [bin, 'emulators:start', '--only', only, '--project', projectId];
  args.push('--config', configFile);
  const child = spawn(
    process.execPath,
    [path.join(__dirname, 'process-group-watchdog.js'), process.execPath, ...args],
    {
      cwd: workDir,
      detached: true,
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FORCE_COLOR: '0' },
    },
  );

  const tag = title.toLowerCase().replace(/\s+/g, '-');
  const lastLines = [];
  let exited = null;
  const onOutput = (chunk) => {
    for (const line of chunk
      .toString('utf8')
      .replace(/\x1b\[[0-9;]*m/g, '')
      .split(/\r?\n/)) {
      if (!line.trim()) continue;
      lastLines.push(line);
      if (lastLines.length > KEPT_OUTPUT_LINES) lastLines.shift();
      if (!quiet && !HARMLESS.test(line)) process.stderr.write(`[${tag}] ${line}\n`);
    }
  };
  child.stdout.on('data', onOutput);
  child.stderr.on('data', onOutput);
  child.stdin.on('error', () => {});
  const exitPromise = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      exited = { code, signal };
      resolve();
    });
  });

  // Last resort if the parent exits without calling stop().
  const killOnExit = () => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.on('exit', killOnExit);

  let stopping = null;
  const stop = () => {
    if (!stopping) {
      stopping = (async () => {
        if (!exited) {
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            // already gone
          }
          await exitPromise;
        }
        process.removeListener('exit', killOnExit);
        child.stdin.destroy();
        fs.rmSync(workDir, { recursive: true, force: true });
      })();
    }
    return stopping;
  };

  const describe = () =>
    lastLines.length ? `\nLast emulator output:\n  ${lastLines.join('\n  ')}` : '';
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (exited) {
      await stop();
      throw new Error(
        `The ${title} exited before it was ready (exit code ${exited.code ?? exited.signal}).${describe()}`,
      );
    }
    if (await answers(readyPort)) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(
        `The ${title} did not answer on http://${HOST}:${readyPort}/ within ${READY_TIMEOUT_MS / 1000} s.${describe()}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return { stop, pid: child.pid };
}

module.exports = { HOST, choosePorts, startEmulator };
