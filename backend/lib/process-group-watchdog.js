'use strict';
// Runs a command as a member of this (detached) process group and takes the
// whole group down when the parent goes away, even if the parent was killed
// without a chance to clean up: the parent holds our stdin open, so its end
// means the parent is gone.
const { spawn } = require('child_process');

const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });

let stopping = false;
// `signalled`: the group already got the signal, so do not send a second one
// (the emulator treats a second SIGTERM as "stop right now").
function stopGroup(signalled) {
  if (stopping) return;
  stopping = true;
  if (!signalled) {
    try {
      process.kill(-process.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  // Graceful shutdown of the emulator normally takes well under this.
  setTimeout(() => {
    try {
      process.kill(-process.pid, 'SIGKILL');
    } catch {
      child.kill('SIGKILL');
    }
  }, 10000).unref();
}

process.on('SIGTERM', () => stopGroup(true));
process.on('SIGINT', () => stopGroup(true));
process.stdin.on('end', () => stopGroup(false));
process.stdin.on('error', () => stopGroup(false));
process.stdin.resume();
child.on('exit', (code, signal) => process.exit(code === null ? (signal ? 1 : 0) : code));
