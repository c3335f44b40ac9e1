import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError } from 'fastify';
import { registerControlRoutes } from './control/controlRoutes';
import { FaultQueue } from './control/FaultQueue';
import { OpenRequests } from './control/OpenRequests';
import { RequestLog } from './control/RequestLog';
import { registerOutsideRoutes } from './outside/outsideRoutes';
import { createApiHandler, type ApiDependencies } from './routes/apiHandler';
import { sendJson } from './routes/ApiRoute';
import { StubStore } from './state/StubStore';

export interface StubOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Framework request logging to stdout. Default false. */
  log?: boolean;
}

export interface RunningStub {
  /** The API base address, ending in "/api/". */
  url: string;
  /** The server's own address without a trailing slash, e.g. for the /__stub/ controls. */
  origin: string;
  port: number;
  close(): Promise<void>;
}

/** Requests up to this size are accepted, JSON and multipart alike. */
export const BODY_LIMIT = 32 * 1024 * 1024;

export async function startStub(options: StubOptions = {}): Promise<RunningStub> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: options.log ?? false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });

  // Bodies stay raw bytes so the request log can keep their exact text; routes parse them.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(multipart, {
    limits: { fileSize: BODY_LIMIT, fieldSize: BODY_LIMIT, files: 200, fields: 1000, parts: 1200 },
  });

  const open = new OpenRequests();
  const store = new StubStore();
  const deps: ApiDependencies = { store, log: new RequestLog(), faults: new FaultQueue(), open };
  const apiHandler = createApiHandler(deps);

  app.route({ method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], url: '/api/*', handler: apiHandler });
  registerControlRoutes(app, deps);
  registerOutsideRoutes(app, deps);
  app.setNotFoundHandler((_request, reply) => sendJson(reply, 404, { status: false, msg: 'Not found.' }));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendJson(reply, status, { status: false, msg: error.message });
  });

  await app.listen({ port: options.port ?? 8787, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787);
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // Seeded only now: the picture addresses need the port that listen picked.
  store.useOrigin(origin);

  let closing: Promise<void> | undefined;
  return {
    url: `${origin}/api/`,
    origin,
    port,
    close: () => {
      closing ??= (async () => {
        open.closeAll();
        await app.close();
      })();
      return closing;
    },
  };
}
