import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiRelativePath, type Fault, type FaultQueue } from './FaultQueue';
import type { OpenRequests } from './OpenRequests';
import type { RecordedRequest, RequestLog } from './RequestLog';
import { errorAnswer, findApiRoute, type ApiAnswer } from './routes/ApiRoute';
import { apiRoutes } from './routes/apiRoutes';
import type { StubStore } from './StubStore';

export interface ApiDependencies {
  store: StubStore;
  log: RequestLog;
  faults: FaultQueue;
  open: OpenRequests;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

function normalAnswer(deps: ApiDependencies, request: FastifyRequest, body: unknown): ApiAnswer | Promise<ApiAnswer> {
  const relative = apiRelativePath(request.url);
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const found = findApiRoute(apiRoutes, method, relative);
  const token = bearerOf(request);
  const user = token === undefined ? undefined : deps.store.userForToken(token);
  if (!found?.route.public && !user) return errorAnswer(401, 'Unauthenticated.');
  if (!found) return errorAnswer(404, 'Not found.');
  return found.route.handle({
    store: deps.store,
    user,
    body,
    query: request.query as Record<string, unknown>,
    params: found.params,
  });
}

function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  return reply
    .code(fault.status ?? 200)
    .header('content-type', fault.contentType ?? JSON_CONTENT_TYPE)
    .send(Buffer.from(fault.body ?? '', 'utf8'));
}

/** What `recordWithFaults` did: the log entry, and whether a fault has dealt with the request. */
export type Recorded = { entry: RecordedRequest } & (
  | { faulted: false }
  | { faulted: true; result: FastifyReply | void }
);

/**
 * Records the request in the log and plays the first pending fault for its path. The API and the
 * outside services (directions, ...) go through it.
 */
export async function recordWithFaults(deps: ApiDependencies, request: FastifyRequest, reply: FastifyReply): Promise<Recorded> {
  const entry = await deps.log.record(request);
  const fault = deps.faults.take(request.method, entry.path);
  const faulted = (result: FastifyReply | void): Recorded => ({ entry, faulted: true, result });
  if (fault?.delayMs && !(await deps.open.wait(fault.delayMs))) return faulted(deps.open.drop(request, reply));
  if (fault?.drop) return faulted(deps.open.drop(request, reply));
  if (fault?.hang) return faulted(deps.open.hang(request, reply));
  if (fault && (fault.status !== undefined || fault.body !== undefined)) return faulted(sendFault(reply, fault));
  return { entry, faulted: false };
}

/** Handles every request under /api/: records it, applies a pending fault, checks the token, answers. */
export function createApiHandler(deps: ApiDependencies) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const recorded = await recordWithFaults(deps, request, reply);
    if (recorded.faulted) return recorded.result;
    const answer = await normalAnswer(deps, request, recorded.entry.body);
    return reply.code(answer.status).header('content-type', JSON_CONTENT_TYPE).send(answer.body);
  };
}
