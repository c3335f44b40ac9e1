import type { FastifyInstance, FastifyReply } from 'fastify';

/** A small grey square, served for every picture address the stub hands out. */
export const stubPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFElEQVR4nGPYSCJgGNUwqmH4agAASrMTH1mCbGwAAAAASUVORK5CYII=',
  'base64',
);

export function registerPictureRoutes(app: FastifyInstance): void {
  const send = (_: unknown, reply: FastifyReply) =>
    reply.header('content-type', 'image/png').header('cache-control', 'max-age=3600').send(stubPicture);
  app.get('/profile.png', send);
  app.get('/images/*', send);
}
