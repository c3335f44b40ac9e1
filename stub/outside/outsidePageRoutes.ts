import type { FastifyInstance } from 'fastify';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function page(title: string, line: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(line)}</p></body></html>`;
}

/**
 * Stand-ins for the outside pages the app opens in a new window in development: the maps search of a
 * shared location and the online document viewer of an attachment. Each names what it was asked for.
 */
export function registerOutsidePageRoutes(app: FastifyInstance): void {
  app.get('/maps/search/', (request, reply) => {
    const { query = '' } = request.query as Record<string, string | undefined>;
    return reply.header('content-type', 'text/html; charset=utf-8').send(page('Maps search', query));
  });
  app.get('/viewer', (request, reply) => {
    const { url = '' } = request.query as Record<string, string | undefined>;
    return reply.header('content-type', 'text/html; charset=utf-8').send(page('Document viewer', url));
  });
}
