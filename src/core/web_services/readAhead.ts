import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { currentSessionNumber } from '../resources/constants';
import { debugPrint } from '../resources/debugPrint';
import type { AnswerDecoder } from './answers';
import type { HttpClient } from './createAndSetupHttpClient';

/**
 * How long an answer read ahead waits for the call it was read for. A screen's first loads are
 * asked for as it is pushed and again once it has drawn (its code may still have to arrive over
 * a slow network in between); an answer nobody asked for again within this time is dropped.
 */
export const READ_AHEAD_KEPT_MS = 5_000;

interface Kept {
  readonly answer: Promise<AxiosResponse>;
  /** The answer as the read-ahead's own call decoded it, with the decoder it used. */
  readonly decoded: { readonly decoder: AnswerDecoder<unknown>; readonly value: Promise<unknown> };
  readonly session: number;
  readonly timer: ReturnType<typeof setTimeout>;
  /** Whether its answer (or failure) has come. */
  settled: boolean;
}

const keptByClient = new Map<HttpClient, Map<string, Kept>>();
/** Set while `readAhead` runs its load: the GETs sent meanwhile are kept. */
let readingAhead: { sent: number } | undefined;

/**
 * Runs `load` (one or more repository reads) so that every GET it sends at once is kept for the
 * same call made again soon: a screen's first loads start as the screen is pushed, and the
 * screen's own load, once it has drawn, takes the answer already on its way instead of sending
 * the GET again. Nothing else changes for the screen: its holder goes through the same states, in
 * the same order. Only the GETs `load` sends before it first waits are read ahead; an answer is
 * taken once, only by the same call (address, query and authorization) in the same session.
 */
export function readAhead(load: () => unknown): void {
  const reading = { sent: 0 };
  readingAhead = reading;
  try {
    load();
  } finally {
    readingAhead = undefined;
  }
  if (reading.sent === 0) debugPrint('readAhead: the load sent no GET at once; nothing was read ahead');
}

/**
 * The decoded answer of a GET. The one read ahead for this same call when it is still kept: as it
 * was decoded already, when the call decodes it alike (every call of one operation does), so it is
 * decoded once. Otherwise `send()`'s, decoded by `decode`, and kept when a read-ahead is running.
 * Called synchronously as the GET is made.
 */
export function answerOfGet<T>(
  client: HttpClient,
  config: AxiosRequestConfig,
  decoder: AnswerDecoder<T>,
  send: () => Promise<AxiosResponse>,
  decode: (answer: Promise<AxiosResponse>) => Promise<T>,
): Promise<T> {
  const key = keyOf(config);
  const kept = keptFor(client);
  const found = kept.get(key);
  const decodedFrom = (entry: Kept): Promise<T> =>
    entry.decoded.decoder === decoder ? (entry.decoded.value as Promise<T>) : decode(entry.answer);
  if (found) {
    clearTimeout(found.timer);
    kept.delete(key);
    if (found.session === currentSessionNumber()) {
      if (!readingAhead) return decodedFrom(found);
      // Read ahead again (the screen opened again before taking it): an answer still on its way
      // is kept for the new opening; one already come is asked for afresh.
      if (!found.settled) return keep(kept, key, found.answer, { decoder, value: decodedFrom(found) }, readingAhead);
    }
  }
  const answer = send();
  if (!readingAhead) return decode(answer);
  return keep(kept, key, answer, { decoder, value: decode(answer) }, readingAhead);
}

function keep<T>(
  kept: Map<string, Kept>,
  key: string,
  answer: Promise<AxiosResponse>,
  decoded: { readonly decoder: AnswerDecoder<T>; readonly value: Promise<T> },
  reading: { sent: number },
): Promise<T> {
  reading.sent += 1;
  const timer = setTimeout(() => {
    if (kept.get(key)?.answer === answer) kept.delete(key);
  }, READ_AHEAD_KEPT_MS);
  const entry: Kept = { answer, decoded: decoded as Kept['decoded'], session: currentSessionNumber(), timer, settled: false };
  const settle = () => {
    entry.settled = true;
  };
  answer.then(settle, settle);
  // A failure is the taker's to handle; one never taken is no one's.
  decoded.value.catch(() => undefined);
  kept.set(key, entry);
  return decoded.value;
}

function keptFor(client: HttpClient): Map<string, Kept> {
  let kept = keptByClient.get(client);
  if (!kept) {
    kept = new Map();
    keptByClient.set(client, kept);
  }
  return kept;
}

/** One call: its address, its query in key order, and the authorization it carries. */
function keyOf(config: AxiosRequestConfig): string {
  const params = (config.params ?? {}) as Record<string, unknown>;
  const query = Object.keys(params)
    .sort()
    .map((name) => [name, params[name]]);
  const headers = (config.headers ?? {}) as Record<string, unknown>;
  return JSON.stringify([config.url, query, headers.Authorization ?? null]);
}

/** Lets go of every answer read ahead and not yet taken: a session's end leaves none of them. */
export function dropReadAheads(): void {
  for (const kept of keptByClient.values()) {
    for (const { timer } of kept.values()) clearTimeout(timer);
    kept.clear();
  }
}
