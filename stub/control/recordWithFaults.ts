import type { FastifyReply, FastifyRequest } from 'fastify';
import { JSON_CONTENT_TYPE } from '../routes/ApiRoute';
import type { Fault, FaultQueue } from './FaultQueue';
import type { OpenRequests } from './OpenRequests';
import type { RecordedRequest, RequestLog } from './RequestLog';

/** What the control interface keeps of the requests: the log, the pending faults and the requests held open. */
export interface RequestControls {
  log: RequestLog;
  faults: FaultQueue;
  open: OpenRequests;
}

function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  return reply
    .code(fault.status ?? 200)
    .header('content-type', fault.contentType ?? JSON_CONTENT_TYPE)
    .send(Buffer.from(fault.body ?? '', 'utf8'));
}

/** What `recordWithFaults` did: the log entry, and whether a fault has dealt with the request. */
export type Recorded = { entry: RecordedRequest } & (
  /** `held`: a `hold` fault without an answer of its own, for the caller to hold its normal answer. */
  | { faulted: false; held: boolean }
  | { faulted: true; result: FastifyReply | void }
);

/**
 * Records the request in the log and plays the first pending fault for its path. The API and the
 * outside services (directions, ...) go through it.
 */
export async function recordWithFaults(
  controls: RequestControls,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Recorded> {
  const { log, faults, open } = controls;
  const entry = await log.record(request);
  const fault = faults.take(request.method, entry.path);
  const faulted = (result: FastifyReply | void): Recorded => ({ entry, faulted: true, result });
  if (fault?.delayMs && !(await open.wait(fault.delayMs))) return faulted(open.drop(request, reply));
  if (fault?.drop) return faulted(open.drop(request, reply));
  if (fault?.hang) return faulted(open.hang(request, reply));
  const scripted = fault !== undefined && (fault.status !== undefined || fault.body !== undefined);
  if (fault?.hold && scripted) {
    const answer = { status: fault.status ?? 200, contentType: fault.contentType ?? JSON_CONTENT_TYPE, body: fault.body ?? '' };
    return faulted(open.hold(request, reply, answer));
  }
  if (scripted) return faulted(sendFault(reply, fault));
  return { entry, faulted: false, held: fault?.hold === true };
}

/** A Fastify handler that answers with `handle` once the request is recorded and no fault took it. */
export function recorded(
  controls: RequestControls,
  handle: (request: FastifyRequest, reply: FastifyReply) => FastifyReply,
): (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | void> {
  return async (request, reply) => {
    const result = await recordWithFaults(controls, request, reply);
    if (result.faulted) return result.result;
    return handle(request, reply);
  };
}
