import { startStub } from './server';

const rawPort = process.env.STUB_PORT ?? '8787';
const port = Number(rawPort);
if (!/^\d+$/.test(rawPort) || port > 65535) {
  console.error(`STUB_PORT must be a port number, got "${rawPort}"`);
  process.exit(1);
}

const stub = await startStub({ port, host: '127.0.0.1', log: process.env.STUB_LOG === '1' });
console.log(`stub backend listening on ${stub.url}`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  stub.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
