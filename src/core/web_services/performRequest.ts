import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import type { AnswerDecoder } from './answers';
import { plainHeaders, toHttpClientError } from './classifyTransportError';
import type { HttpClient } from './createAndSetupHttpClient';
import { readMultipart, type MultipartForm } from './multipartForm';
import { answerOfGet } from './readAhead';
import { logAnswerRejected } from './requestLog';

/** A POST body: a JSON object, or a multipart form. */
export type RequestBody =
  | { readonly type: 'json'; readonly value: Readonly<Record<string, unknown>> }
  | ({ readonly type: 'multipart' } & MultipartForm);

interface RequestCommon<T> {
  /**
   * Relative to the base address, e.g. "user/notifications/unread"; a full address (scheme and
   * host) for the one outside service, the driving directions.
   */
  readonly path: string;
  /** The `Authorization` value ("Bearer " + token); absent for sign-in and sign-up. */
  readonly authorization?: string;
  readonly answer: AnswerDecoder<T>;
}

/** One backend call. A GET carries no body; a POST always carries one. */
export type ApiRequest<T> =
  | (RequestCommon<T> & {
      readonly method: 'GET';
      /** Query parameters; absent values are left out. */
      readonly query?: Readonly<Record<string, string | undefined>>;
    })
  | (RequestCommon<T> & { readonly method: 'POST'; readonly body: RequestBody });

/** A JSON body that always carries every key. */
export function jsonBody(value: Readonly<Record<string, unknown>>): RequestBody {
  return { type: 'json', value };
}

/** A JSON body of optional texts: keys whose value is absent are left out. */
export function jsonBodyWithoutAbsent(value: Readonly<Record<string, string | undefined>>): RequestBody {
  return { type: 'json', value: withoutAbsent(value) };
}

/** A multipart form: the text fields in order, then the file parts in order. */
export function multipartBody(
  fields: MultipartForm['fields'],
  files: MultipartForm['files'] = [],
): RequestBody {
  return { type: 'multipart', fields, files };
}

function withoutAbsent<V>(map: Readonly<Record<string, V | undefined>>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) if (value !== undefined && value !== null) out[key] = value;
  return out;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A GET's request, made at once (nothing to read first). */
function getConfig(request: Extract<ApiRequest<unknown>, { method: 'GET' }>): AxiosRequestConfig {
  const headers: Record<string, string> = withoutAbsent({ Authorization: request.authorization });
  const config: AxiosRequestConfig = { method: 'GET', url: request.path, headers };
  if (request.query) config.params = withoutAbsent(request.query);
  return config;
}

async function postConfig(request: Extract<ApiRequest<unknown>, { method: 'POST' }>): Promise<AxiosRequestConfig> {
  const headers: Record<string, string> = withoutAbsent({ Authorization: request.authorization });
  const config: AxiosRequestConfig = { method: 'POST', url: request.path, headers };
  const body = request.body;
  if (body.type === 'json') {
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    config.data = JSON.stringify(body.value);
  } else {
    // The files are read now, once; each attempt builds its form from what was read. The
    // platform adds the boundary to the content type.
    headers['Content-Type'] = 'multipart/form-data';
    config.multipartForm = await readMultipart(body);
  }
  return config;
}

/**
 * Performs one backend call: builds the request, sends it through the retry layer and the request
 * log, and decodes the answer. A GET is sent at once (in the same task as the call), and takes the
 * answer read ahead for it when there is one (`readAhead`). Raises only `HttpClientError`,
 * `DecodingError`, `MissingValueError` or `FileReadError`.
 */
export function performRequest<T>(client: HttpClient, request: ApiRequest<T>): Promise<T> {
  if (request.method === 'GET') {
    const config = getConfig(request);
    return answerOfGet(
      client,
      config,
      request.answer,
      () => send(client, config),
      (answer) => decoded(client, config, request, answer),
    );
  }
  return postConfig(request).then((config) => decoded(client, config, request, send(client, config)));
}

async function send(client: HttpClient, config: AxiosRequestConfig): Promise<AxiosResponse> {
  try {
    return await client.request(config);
  } catch (error) {
    throw toHttpClientError(error);
  }
}

async function decoded<T>(
  client: HttpClient,
  config: AxiosRequestConfig,
  request: ApiRequest<T>,
  answer: Promise<AxiosResponse>,
): Promise<T> {
  const response = await answer;
  try {
    return request.answer({ data: response.data, status: response.status, headers: plainHeaders(response.headers) });
  } catch (error) {
    logAnswerRejected(client, config, error);
    throw error;
  }
}
