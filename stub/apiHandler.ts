import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiRelativePath, type Fault, type FaultQueue } from './FaultQueue';
import type { OpenRequests } from './OpenRequests';
import type { RequestLog } from './RequestLog';
import type { StubStore } from './StubStore';
import { errorAnswer, findApiRoute, type ApiAnswer } from './routes/ApiRoute';
import { apiRoutes } from './routes/apiRoutes';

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

/**
 * Applies the first pending fault for the request, if any. Answers "answered" when the fault
 * took the request (answered, dropped or held open), "normal" when the normal answer is to
 * follow (no fault, or a delay only).
 */
export async function answerFault(
  deps: ApiDependencies,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): Promise<'answered' | 'normal'> {
  const fault = deps.faults.take(request.method, path);
  if (fault?.delayMs && !(await deps.open.wait(fault.delayMs))) {
    deps.open.drop(request, reply);
    return 'answered';
  }
  if (fault?.drop) {
    deps.open.drop(request, reply);
    return 'answered';
  }
  if (fault?.hang) {
    deps.open.hang(request, reply);
    return 'answered';
  }
  if (fault && (fault.status !== undefined || fault.body !== undefined)) {
    await sendFault(reply, fault);
    return 'answered';
  }
  return 'normal';
}

/** Handles every request under /api/: records it, applies a pending fault, checks the token, answers. */
export function createApiHandler(deps: ApiDependencies) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const entry = await deps.log.record(request);
    if ((await answerFault(deps, request, reply, entry.path)) === 'answered') return reply;
    const answer = await normalAnswer(deps, request, entry.body);
    return reply.code(answer.status).header('content-type', JSON_CONTENT_TYPE).send(answer.body);
  };
}
