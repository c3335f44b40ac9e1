import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Requests held open on purpose (hanging or delayed faults), so that a reset
 * or the server's close can end them instead of leaving clients waiting.
 */
export class OpenRequests {
  private hanging = new Set<Socket>();
  private closing = new AbortController();

  /** Takes the request out of the framework's hands and never answers it. */
  hang(request: FastifyRequest, reply: FastifyReply): void {
    reply.hijack();
    const socket = request.raw.socket;
    this.hanging.add(socket);
    socket.once('close', () => this.hanging.delete(socket));
  }

  /** Ends the connection without any answer. */
  drop(request: FastifyRequest, reply: FastifyReply): void {
    reply.hijack();
    request.raw.socket.destroy();
  }

  /** Resolves true after `ms`, or false as soon as the server starts closing. */
  wait(ms: number): Promise<boolean> {
    const signal = this.closing.signal;
    if (signal.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const onAbort = () => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        resolve(true);
      }, ms);
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  endHanging(): void {
    for (const socket of this.hanging) socket.destroy();
    this.hanging.clear();
  }

  /** Ends hanging requests and cuts every pending wait short. */
  closeAll(): void {
    this.closing.abort();
    this.endHanging();
  }
}
