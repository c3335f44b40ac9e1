import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root. */
export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const tailLines = 80;
const stopGraceMs = 5000;
const live = new Set();
let exitHooksInstalled = false;

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

function installExitHooks() {
  if (exitHooksInstalled) return;
  exitHooksInstalled = true;
  // Last resort when the parent leaves without stopping its children (uncaught error, process.exit).
  process.on('exit', () => {
    for (const handle of live) signalGroup(handle.pid, 'SIGKILL');
  });
  let signalledAt;
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => {
      if (signalledAt !== undefined) {
        // npm passes a terminal's Ctrl-C on, so one press can arrive twice; a later one means
        // "do not wait for a clean stop".
        if (Date.now() - signalledAt < 1000) return;
        for (const handle of live) signalGroup(handle.pid, 'SIGKILL');
        process.exit(code);
      }
      signalledAt = Date.now();
      stopAll().finally(() => process.exit(code));
    });
  }
}

/** Stops every process started by `startManagedProcess` that is still running. */
export function stopAll() {
  return Promise.all([...live].map((handle) => handle.stop()));
}

/**
 * Starts `command` in its own process group, so that `stop()` ends it together with everything
 * it started. Output is either shown with a `[label]` prefix or, when `quiet`, kept (its last
 * lines are part of `describe()`); with `logFile` it is also written there.
 *
 * The returned handle: `label`, `pid`, `exited` (resolves to the exit code, or 128 + signal
 * number), `running()`, `stopRequested()`, `output()` (the kept last lines), `describe()` and
 * `stop()`.
 */
export function startManagedProcess(label, command, args, options = {}) {
  const { cwd = projectRoot, env = process.env, quiet = false, logFile, stdout = 'pipe' } = options;
  installExitHooks();
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', stdout === 'inherit' ? 'inherit' : 'pipe', stdout === 'inherit' ? 'inherit' : 'pipe'],
  });
  const pid = child.pid;
  const kept = [];
  let log;
  if (logFile) {
    fs.mkdirSync(path.dirname(logFile), { recursive: true });
    log = fs.createWriteStream(logFile, { flags: 'w' });
  }
  const onData = (stream) => {
    let partial = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      log?.write(chunk);
      const lines = (partial + chunk).split(/\r?\n/);
      partial = lines.pop() ?? '';
      for (const line of lines) {
        kept.push(line);
        if (kept.length > tailLines) kept.shift();
        if (!quiet) process.stdout.write(`[${label}] ${line}\n`);
      }
    });
    stream.on('end', () => {
      if (partial === '') return;
      kept.push(partial);
      if (!quiet) process.stdout.write(`[${label}] ${partial}\n`);
      partial = '';
    });
  };
  if (child.stdout) onData(child.stdout);
  if (child.stderr) onData(child.stderr);

  let running = pid !== undefined;
  let stopping;
  const exited = new Promise((resolve) => {
    child.once('error', (error) => {
      kept.push(`could not start ${command}: ${error.message}`);
      running = false;
      resolve(127);
    });
    child.once('exit', (code, signal) => {
      running = false;
      resolve(code ?? 128 + (signal ? (osSignals[signal] ?? 0) : 0));
    });
  }).then((code) => {
    log?.end();
    return code;
  });

  const handle = {
    label,
    pid,
    exited,
    running: () => running,
    stopRequested: () => stopping !== undefined,
    output: () => kept.join('\n'),
    describe: () => {
      const tail = kept.filter((line) => line.trim() !== '').slice(-30);
      return tail.length ? `last output of ${label}:\n  ${tail.join('\n  ')}` : `${label} printed nothing`;
    },
    stop: () => {
      stopping ??= (async () => {
        if (pid === undefined) return;
        if (running || groupAlive(pid)) {
          signalGroup(pid, 'SIGTERM');
          const deadline = Date.now() + stopGraceMs;
          while ((running || groupAlive(pid)) && Date.now() < deadline) {
            await new Promise((r) => setTimeout(r, 50));
          }
          if (running || groupAlive(pid)) signalGroup(pid, 'SIGKILL');
        }
        await Promise.race([exited, new Promise((r) => setTimeout(r, 1000))]);
        live.delete(handle);
      })();
      return stopping;
    },
  };
  if (pid !== undefined) live.add(handle);
  exited.then(() => {
    if (!groupAlive(pid ?? 0)) live.delete(handle);
  });
  return handle;
}

const osSignals = { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 };

/**
 * Resolves once `url` answers with a status below 500; rejects when `handle`'s process ends first
 * or after `timeoutMs`.
 */
export async function waitForHttp(url, handle, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let exitedWith;
  handle.exited.then((code) => (exitedWith = code));
  while (Date.now() < deadline) {
    if (exitedWith !== undefined) {
      throw new Error(`${handle.label} stopped (exit code ${exitedWith}) before ${url} answered.\n${handle.describe()}`);
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer().catch(() => undefined);
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(
    `${handle.label} did not answer at ${url} within ${Math.round(timeoutMs / 1000)} s.\n${handle.describe()}`,
  );
}
