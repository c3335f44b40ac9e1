import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CREDENTIAL_MASK, credentialKeys } from '../resources/credentialMask';
import type { PreparedMultipart } from './multipartForm';

export type LogLine = (line: string) => void;

/** Query parameters whose values are credentials (the directions service key among them). */
const credentialQueryKeys: ReadonlySet<string> = new Set(['key', ...credentialKeys]);

/** A copy of a decoded JSON value with every credential member, at any depth, masked. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = credentialKeys.has(key) && item !== null && item !== undefined ? CREDENTIAL_MASK : maskCredentials(item);
  }
  return out;
}

const credentialMemberInText = new RegExp(
  `("(?:${[...credentialKeys].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}\\]]+)`,
  'g',
);

/**
 * A body as it appears in the log: JSON (decoded, or text that parses) with its credentials masked;
 * other text with every credential member that it spells out masked.
 */
export function bodyForLog(body: unknown): string {
  if (body === undefined) return '(none)';
  if (typeof body === 'string') {
    if (body === '') return '(empty)';
    try {
      return JSON.stringify(maskCredentials(JSON.parse(body)));
    } catch {
      return body.replace(credentialMemberInText, (_match, member: string, value: string) =>
        value === 'null' ? `${member}null` : `${member}"${CREDENTIAL_MASK}"`,
      );
    }
  }
  return JSON.stringify(maskCredentials(body)) ?? String(body);
}

/** "Bearer abc" -> "Bearer ••••••": the scheme stays, the credential does not. */
export function maskAuthorization(value: string): string {
  const match = /^\s*(\S+)\s+\S/.exec(value);
  return match ? `${match[1]} ${CREDENTIAL_MASK}` : CREDENTIAL_MASK;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    out[name] = name.toLowerCase() === 'authorization' ? maskAuthorization(String(value)) : value;
  }
  return out;
}

/** An address with the values of credential query parameters masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (match, separator: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // keep the raw name
    }
    return credentialQueryKeys.has(decoded.toLowerCase()) ? `${separator}${name}=${CREDENTIAL_MASK}` : match;
  });
}

function multipartForLog(form: PreparedMultipart): string {
  return JSON.stringify({
    fields: form.fields.map(([name, value]) => [name, credentialKeys.has(name) ? CREDENTIAL_MASK : value]),
    files: form.files.map((part) => ({ field: part.field, fileName: part.fileName, size: part.content.size })),
  });
}

function requestBodyForLog(config: InternalAxiosRequestConfig): string {
  if (config.multipartForm) return `multipart ${multipartForLog(config.multipartForm)}`;
  return bodyForLog(config.data);
}

export interface RequestLogSettings {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** The one line the retry layer writes before each retry. */
export function retryLine(path: string, retryNumber: number, retries: number, waitMs: number, errorMessage: string): string {
  return `↻ retry ${maskUrl(path)}: attempt ${retryNumber}/${retries} in ${waitMs} ms after: ${errorMessage}`;
}

/**
 * Logs every attempt (address, method, options, headers, body), every answer's body and every
 * failure that reaches the caller (its message and, when there is one, the error answer). Nothing
 * else of an error is logged: the axios error carries the request headers.
 *
 * Install it after the retry layer. A retried request runs through the interceptors again inside
 * the first call, so the final answer or failure comes back through every enclosing call: each is
 * logged once, where it first appears.
 */
const installedLogs = new WeakMap<AxiosInstance, LogLine>();

export function installRequestLog(client: AxiosInstance, line: LogLine, settings: RequestLogSettings): void {
  installedLogs.set(client, line);
  const logged = new WeakSet<object>();
  const address = (config: AxiosRequestConfig | undefined) => (config ? maskUrl(client.getUri(config)) : '(unknown address)');
  const method = (config: AxiosRequestConfig | undefined) => (config?.method ?? 'get').toUpperCase();

  client.interceptors.request.use((config) => {
    line(`→ ${method(config)} ${address(config)}`);
    line(
      `  options: connect time-out ${settings.connectTimeoutMs} ms, receive time-out ${settings.receiveTimeoutMs} ms`,
    );
    line(`  headers: ${JSON.stringify(maskHeaders(AxiosHeaders.from(config.headers).toJSON()))}`);
    line(`  body: ${requestBodyForLog(config)}`);
    return config;
  }, undefined, { synchronous: true });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      if (!logged.has(response)) {
        logged.add(response);
        line(`← ${response.status} ${method(response.config)} ${address(response.config)}`);
        line(`  body: ${bodyForLog(response.data)}`);
      }
      return response;
    },
    (error: unknown) => {
      if (typeof error === 'object' && error !== null && !logged.has(error)) {
        logged.add(error);
        const config = isAxiosError(error) ? error.config : undefined;
        const message = error instanceof Error ? error.message : String(error);
        line(`✗ ${method(config)} ${address(config)}: ${message}`);
        const answer = isAxiosError(error) ? error.response : undefined;
        if (answer) {
          line(`  status: ${answer.status}`);
          line(`  body: ${bodyForLog(answer.data)}`);
        }
      }
      return Promise.reject(error);
    },
  );
}

/**
 * Logs a failure raised after the answer left the client (an answer of the wrong kind, JSON null,
 * a refused write), when the client has a request log.
 */
export function logAnswerRejected(client: AxiosInstance, config: AxiosRequestConfig, error: unknown): void {
  const line = installedLogs.get(client);
  if (!line) return;
  const message = error instanceof Error ? error.message : String(error);
  line(`✗ ${(config.method ?? 'get').toUpperCase()} ${maskUrl(client.getUri(config))}: ${message}`);
}
