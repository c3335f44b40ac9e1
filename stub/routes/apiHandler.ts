import type { FastifyReply, FastifyRequest } from 'fastify';
import { apiRelativePath } from '../control/FaultQueue';
import { recordWithFaults, type RequestControls } from '../control/recordWithFaults';
import type { StubStore } from '../state/StubStore';
import { errorAnswer, findApiRoute, JSON_CONTENT_TYPE, JSON_ONLY, refusedBody, type ApiAnswer } from './ApiRoute';
import { apiRoutes } from './apiRoutes';

export interface ApiDependencies extends RequestControls {
  store: StubStore;
}

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // Exactly "Bearer " and the token, as the app writes it.
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

function normalAnswer(deps: ApiDependencies, request: FastifyRequest, body: unknown): ApiAnswer | Promise<ApiAnswer> {
  const relative = apiRelativePath(request.url);
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  const found = findApiRoute(apiRoutes, method, relative);
  const token = bearerOf(request);
  const user = token === undefined ? undefined : deps.store.accounts.userForToken(token);
  if (!found?.route.public && !user) return errorAnswer(401, 'Unauthenticated.');
  if (!found) return errorAnswer(404, 'Not found.');
  const refused = method === 'POST' ? refusedBody(found.route.accepts ?? JSON_ONLY, body) : undefined;
  if (refused) return refused;
  return found.route.handle({
    store: deps.store,
    user,
    body,
    query: request.query as Record<string, unknown>,
    params: found.params,
  });
}

/** Handles every request under /api/: records it, applies a pending fault, checks the token, answers (or holds the answer). */
export function createApiHandler(deps: ApiDependencies) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const recorded = await recordWithFaults(deps, request, reply);
    if (recorded.faulted) return recorded.result;
    const answer = await normalAnswer(deps, request, recorded.entry.body);
    if (recorded.held) {
      const body = typeof answer.body === 'string' ? answer.body : (JSON.stringify(answer.body) ?? '');
      return deps.open.hold(request, reply, { status: answer.status, contentType: JSON_CONTENT_TYPE, body });
    }
    return reply.code(answer.status).header('content-type', JSON_CONTENT_TYPE).send(answer.body);
  };
}
