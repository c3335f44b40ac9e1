import net from 'node:net';

export const loopbackHost = '127.0.0.1';

/**
 * The port named by the environment variable `name`, or `fallback` when it is unset.
 * "0" asks for any free port.
 */
export function portFromEnv(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535, got "${raw}".`);
  }
  return port;
}

// Ports this process has handed out, free or named: servers started side by side (one pair per
// test worker) never get the same port, even when the first has not opened it yet.
const handedOut = new Set();

function anyFreePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, loopbackHost, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** A port that is free on the loopback address right now, and not handed out before by this process. */
export async function freePort() {
  for (;;) {
    const port = await anyFreePort();
    if (handedOut.has(port)) continue;
    handedOut.add(port);
    return port;
  }
}

/**
 * Resolves to `port` when nothing listens on it (or to a free port when `port` is 0); rejects with
 * a message naming `label` and the setting that moves it otherwise.
 */
export function claimPort(port, label, envName) {
  if (port === 0) return freePort();
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', (error) => {
      const reason =
        error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${error.code ?? error.message})`;
      const hint = envName ? ` Stop whatever listens there or choose another port with ${envName}=<port>.` : '';
      reject(new Error(`Port ${port} for the ${label} on ${loopbackHost} ${reason}.${hint}`));
    });
    server.listen(port, loopbackHost, () =>
      server.close(() => {
        handedOut.add(port);
        resolve(port);
      }),
    );
  });
}
