import type { FastifyReply } from 'fastify';
import type { MultipartBody } from '../control/RequestLog';
import type { StubUser } from '../state/AccountsState';
import type { StubStore } from '../state/StubStore';

/** The content type of every JSON answer of the stub. */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface ApiAnswer {
  status: number;
  body: unknown;
}

export interface ApiContext {
  store: StubStore;
  /** The signed-in account; always set for routes that are not public. */
  user: StubUser | undefined;
  /** Parsed JSON, text, a multipart summary, or null. */
  body: unknown;
  query: Record<string, unknown>;
  /** Values of the `:name` segments of the route's path. */
  params: Record<string, string>;
}

/** The bodies a POST route takes. */
export interface BodyKinds {
  /** A JSON object. */
  json?: boolean;
  /** A multipart form, with the names its file parts may carry (empty: text fields only). */
  form?: readonly string[];
}

/** What a POST route takes when it says nothing: a JSON object, as most writes are. */
export const JSON_ONLY: BodyKinds = { json: true };

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Relative to the API base, segments like `:id` match any one segment. */
  path: string;
  /** Public routes are answered without a bearer token. */
  public?: boolean;
  /** For POST routes; `JSON_ONLY` when absent. */
  accepts?: BodyKinds;
  handle(context: ApiContext): ApiAnswer | Promise<ApiAnswer>;
}

export function errorAnswer(status: number, msg: string): ApiAnswer {
  return { status, body: { status: false, msg } };
}

/** The answer of a write the backend took. */
export const done: ApiAnswer = { status: 200, body: { status: true } };
export const notFound = errorAnswer(404, 'not_found');
export const forbidden = errorAnswer(403, 'غير مسموح');

/** Whether a lookup gave an answer to send (a refusal) instead of what it looked for. */
export function isAnswer(value: unknown): value is ApiAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/** Sends `body` as JSON, for the routes outside the API. */
export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).header('content-type', JSON_CONTENT_TYPE).send(body);
}

export function findApiRoute(
  routes: readonly ApiRoute[],
  method: string,
  relativePath: string,
): { route: ApiRoute; params: Record<string, string> } | undefined {
  const segments = relativePath.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeURIComponent(segments[i]);
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (matches) return { route, params };
  }
  return undefined;
}

function isForm(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && Array.isArray((body as { fields?: unknown }).fields);
}

function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !isForm(body);
}

/**
 * The backend's refusal of a POST body of a kind the route does not take: JSON where only a form
 * is read, a form where only JSON is, anything that is neither (no body, text, a JSON list), or a
 * file part under a name the route does not read (its file would be lost without a word).
 */
export function refusedBody(accepts: BodyKinds, body: unknown): ApiAnswer | undefined {
  if (isForm(body)) {
    if (!accepts.form) return errorAnswer(422, 'The request must be a JSON object.');
    const stray = body.files.find((file) => !accepts.form?.includes(file.field));
    return stray ? errorAnswer(422, `The file part ${stray.field} is not taken here.`) : undefined;
  }
  if (isJsonObject(body)) return accepts.json ? undefined : errorAnswer(422, 'The request must be a multipart form.');
  return errorAnswer(422, accepts.json ? 'The request must be a JSON object.' : 'The request must be a multipart form.');
}

/** A member of a JSON object body when it is a text, otherwise null. */
export function textMember(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** A text field of a JSON body or of a multipart form. */
export function field(body: unknown, name: string): string | null {
  if (isForm(body)) return body.fields.find(([key]) => key === name)?.[1] ?? null;
  return textMember(body, name);
}

/** The file parts of a multipart body sent under `name`, in the order sent; none for other bodies. */
export function filesNamed(body: unknown, name: string): MultipartBody['files'] {
  const files = (body as { files?: unknown } | null)?.files;
  return Array.isArray(files) ? (files as MultipartBody['files']).filter((file) => file.field === name) : [];
}

/** A field holding a whole number written in digits, or null. */
export function idField(body: unknown, name: string): number | null {
  const text = field(body, name);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** The backend's answer for the first of the fields that is not there as a text (an empty one is), if any. */
export function present(body: unknown, names: readonly string[]): ApiAnswer | undefined {
  const missing = names.find((name) => field(body, name) === null);
  return missing ? errorAnswer(422, `The ${missing} field must be present.`) : undefined;
}

/** The backend's answer for the first of the fields that is missing or empty, if any. */
export function required(body: unknown, names: readonly string[]): ApiAnswer | undefined {
  const missing = names.find((name) => !field(body, name));
  return missing ? errorAnswer(422, `The ${missing} field is required.`) : undefined;
}
