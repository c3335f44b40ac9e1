import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** How often a held answer sends a blank, so that the client sees it is still coming. */
const HELD_BLANK_MS = 1000;

/** An answer begun and held: `finish` writes the rest of it and ends it. */
interface HeldAnswer {
  socket: Socket;
  finish(): void;
}

/**
 * Requests held open on purpose (hanging, delayed or held faults), so that a reset
 * or the server's close can end them instead of leaving clients waiting.
 */
export class OpenRequests {
  private hanging = new Set<Socket>();
  private held = new Set<HeldAnswer>();
  private closing = new AbortController();

  /** Takes the request out of the framework's hands and never answers it. */
  hang(request: FastifyRequest, reply: FastifyReply): void {
    reply.hijack();
    const socket = request.raw.socket;
    this.hanging.add(socket);
    socket.once('close', () => this.hanging.delete(socket));
  }

  /**
   * Sends the answer's status and headers at once and its body only at `release`. Meanwhile a
   * blank goes out every second (a JSON text may begin with blanks), so a client that gives up on
   * an answer whose bytes stop coming keeps waiting for this one, however long it is held.
   */
  hold(request: FastifyRequest, reply: FastifyReply, answer: { status: number; contentType: string; body: string }): void {
    // The headers set so far (those of cross-origin access among them) go out with it.
    const headers = reply.getHeaders();
    reply.hijack();
    const response = reply.raw;
    for (const [name, value] of Object.entries(headers)) if (value !== undefined) response.setHeader(name, value);
    response.writeHead(answer.status, { 'content-type': answer.contentType });
    response.write(' ');
    const blanks = setInterval(() => response.write(' '), HELD_BLANK_MS);
    const held: HeldAnswer = {
      socket: request.raw.socket,
      finish: () => {
        clearInterval(blanks);
        response.end(answer.body);
      },
    };
    this.held.add(held);
    held.socket.once('close', () => {
      clearInterval(blanks);
      this.held.delete(held);
    });
  }

  /** Ends every held answer with its body; answers how many there were. */
  release(): number {
    const released = [...this.held];
    this.held.clear();
    for (const held of released) held.finish();
    return released.length;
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

  /** Cuts the hanging requests and the held answers off. */
  endHanging(): void {
    for (const socket of this.hanging) socket.destroy();
    this.hanging.clear();
    for (const held of this.held) held.socket.destroy();
    this.held.clear();
  }

  /** Ends hanging requests and cuts every pending wait short. */
  closeAll(): void {
    this.closing.abort();
    this.endHanging();
  }
}
