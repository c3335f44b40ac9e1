import { AxiosError, AxiosHeaders, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';
import { TransportCode } from './classifyTransportError';

/** "application/json", "text/json" and every "+json" subtype, parameters ignored. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || /^[^/\s]+\/[^/\s]+\+json$/.test(mediaType);
}

const utf8 = new TextDecoder('utf-8');

/** The body as UTF-8 text, whatever charset the answer declares; malformed bytes become U+FFFD. */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  // By its tag, not `instanceof`: an XHR of another realm (jsdom) gives its own ArrayBuffer.
  const tag = Object.prototype.toString.call(data);
  if (tag === '[object ArrayBuffer]') return utf8.decode(new Uint8Array(data as ArrayBuffer));
  if (ArrayBuffer.isView(data)) return utf8.decode(data);
  // Capacitor's native HTTP bridge hands a JSON answer over already parsed, whatever was asked for.
  if (Array.isArray(data) || tag === '[object Object]') return JSON.stringify(data);
  return String(data);
}

/**
 * Reads every answer body, success and error alike: a non-empty body declared as JSON is parsed,
 * anything else stays text (an empty body is ""). A body declared as JSON that does not parse
 * raises an error that is never retried.
 */
export function decodeAnswerBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  const text = bodyText(data);
  const contentType = AxiosHeaders.from(headers).get('content-type');
  if (text === '' || !isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new AxiosError(
      `The answer is declared as JSON but is not valid JSON (${reason})`,
      TransportCode.invalidJson,
      this,
      undefined,
      { data: text, status: status ?? 0, statusText: '', headers, config: this },
    );
  }
}
