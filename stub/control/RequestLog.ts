import type { FastifyRequest } from 'fastify';

export interface MultipartBody {
  fields: [string, string][];
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** Set when the form could not be read to its end. */
  error?: string;
}

export interface RecordedRequest {
  method: string;
  /** URL path as sent, without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, the text of another body, a multipart summary, or null when empty. */
  body: unknown;
  /** The exact body text; absent for multipart bodies. */
  rawBody?: string;
  /** When the request arrived (ISO 8601). */
  receivedAt: string;
}

/** The API requests received since the last reset, oldest first. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  /** Adds the request at once (arrival order) and fills in its body when read. */
  async record(request: FastifyRequest): Promise<RecordedRequest> {
    const entry: RecordedRequest = {
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
      receivedAt: new Date().toISOString(),
    };
    this.entries.push(entry);
    if (request.isMultipart()) {
      entry.body = await readMultipart(request);
    } else {
      const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
      entry.rawBody = raw;
      entry.body = raw === '' ? null : parseIfJson(raw, request.headers['content-type']);
    }
    return entry;
  }

  all(): RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export function isJsonContentType(contentType: string | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function parseIfJson(raw: string, contentType: string | undefined): unknown {
  if (!isJsonContentType(contentType)) return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const body: MultipartBody = { fields: [], files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        let size = 0;
        for await (const chunk of part.file) size += (chunk as Buffer).length;
        body.files.push({ field: part.fieldname, filename: part.filename, contentType: part.mimetype, size });
      } else {
        body.fields.push([part.fieldname, String(part.value)]);
      }
    }
  } catch (error) {
    body.error = error instanceof Error ? error.message : String(error);
  }
  return body;
}
