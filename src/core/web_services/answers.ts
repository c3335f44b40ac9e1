import { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';
import { CreateFastRequestModel } from '#/core/web_services/models/CreateFastRequestModel';
import { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import { DecodingError, MissingValueError } from './DecodingErrors';
import type { ModelCodec } from './defineModel';
import { HttpClientError } from './HttpClientError';

/** A success answer as it left the HTTP client: its body decoded (JSON) or as text. */
export interface SuccessAnswer {
  readonly data: unknown;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
}

/** Turns a success answer into what an operation returns, or raises. */
export type AnswerDecoder<T> = (answer: SuccessAnswer) => T;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The body must be JSON of the expected top-level kind. JSON null is a missing value; text (an
 * answer not declared as JSON, an empty body) or the other kind is an other failure. These are
 * raised after the answer left the retry layer, so they are never retried.
 */
function expectTopLevel(data: unknown, expected: 'object' | 'list', what: string): void {
  if (data === null) throw new MissingValueError(`${what}: the answer is JSON null`);
  const matches = expected === 'list' ? Array.isArray(data) : isObject(data);
  if (matches) return;
  const found = typeof data === 'string' ? 'a text answer (not JSON, or empty)' : `a JSON ${kindOf(data)}`;
  throw new HttpClientError('other', `${what}: expected a JSON ${expected}, got ${found}`);
}

/**
 * One decoder per model and kind: every call of an operation decodes with the same decoder, which
 * is how an answer read ahead, and decoded as it came, is known to serve the call that takes it.
 */
const objectDecoders = new WeakMap<object, AnswerDecoder<unknown>>();
const listDecoders = new WeakMap<object, AnswerDecoder<unknown>>();

function decoderOf<T>(made: WeakMap<object, AnswerDecoder<unknown>>, codec: object, make: () => AnswerDecoder<T>): AnswerDecoder<T> {
  let decoder = made.get(codec) as AnswerDecoder<T> | undefined;
  if (!decoder) {
    decoder = make();
    made.set(codec, decoder);
  }
  return decoder;
}

/** An answer that is one JSON object, decoded into one model. */
export function objectAnswer<T>(codec: ModelCodec<T>): AnswerDecoder<T> {
  return decoderOf(objectDecoders, codec, () => (answer) => {
    expectTopLevel(answer.data, 'object', codec.modelName);
    return codec.fromJson(answer.data);
  });
}

/** An answer that is a JSON list of objects, decoded item by item in the order received. */
export function listAnswer<T>(codec: ModelCodec<T>): AnswerDecoder<T[]> {
  return decoderOf(listDecoders, codec, () => (answer) => {
    expectTopLevel(answer.data, 'list', `List<${codec.modelName}>`);
    return (answer.data as unknown[]).map((item, index) => {
      if (!isObject(item)) {
        throw new DecodingError(`${codec.modelName}[${index}]: ${kindOf(item)} is not a subtype of object`);
      }
      return codec.fromJson(item);
    });
  });
}

/** What the user is told of a write the backend refused without a message of its own. */
export const refusedWriteMessage = 'تعذر إتمام العملية، حاول مرة أخرى';

/**
 * A write the backend answered with `"status": false` did not happen: it fails as a bad request
 * carrying the answer's `msg` when that is a text with something in it, else the app's own
 * failure text (never the "null" of an error answer without a message).
 */
export function rejectFalseStatus<M extends { readonly status?: boolean | null }>(model: M, answer: SuccessAnswer): M {
  if (model.status !== false) return model;
  const msg = isObject(answer.data) ? answer.data.msg : undefined;
  throw new HttpClientError('badResponse', 'The backend answered the write with status false', {
    response: {
      status: 400,
      data: { status: false, msg: typeof msg === 'string' && msg.trim() !== '' ? msg : refusedWriteMessage },
      headers: { ...answer.headers },
    },
  });
}

/**
 * The answer of a write that makes something the app then opens by its new id (a quick request,
 * a chat). One the backend refused (`"status": false`) made nothing, and one without the new id
 * cannot be followed: both fail, so no screen takes either for made.
 */
function createdAnswer<M extends { readonly status?: boolean | null }>(
  codec: ModelCodec<M>,
  idField: keyof M & string,
): AnswerDecoder<M> {
  return (answer) => {
    const model = rejectFalseStatus(objectAnswer(codec)(answer), answer);
    if (model[idField] === undefined || model[idField] === null) {
      throw new DecodingError(`${codec.modelName}: the answer names no ${idField}`);
    }
    return model;
  };
}

/** The answer of a created quick request: refused or without the request's id, it fails. */
export const createdFastRequestAnswer = createdAnswer(CreateFastRequestModel, 'request_id');

/** The answer of a chat started (or reopened): refused or without the chat's id, it fails. */
export const startedChatAnswer = createdAnswer(ChatWithUserModel, 'chat_id');

/**
 * The generic write answer. A success with an empty body counts as done (status absent); a
 * status of false is rejected.
 */
export const updateSkillAnswer: AnswerDecoder<UpdateSkill> = (answer) => {
  const model = answer.data === '' ? UpdateSkill.fromJson({}) : objectAnswer(UpdateSkill)(answer);
  return rejectFalseStatus(model, answer);
};
