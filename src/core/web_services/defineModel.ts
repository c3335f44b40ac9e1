import * as v from 'valibot';
import { DecodingError } from './DecodingErrors';

type Entries = Record<string, v.GenericSchema>;
type Optionalised<E extends Entries> = {
  [K in keyof E]: v.OptionalSchema<v.NullableSchema<E[K], undefined>, undefined>;
};

/** Every model field is optional: a missing key or JSON null leaves it absent. */
export type ModelOf<E extends Entries> = { readonly [K in keyof E]?: v.InferOutput<E[K]> };

export interface ModelCodec<T> {
  readonly modelName: string;
  readonly schema: v.GenericSchema<unknown, T>;
  /** Decodes one JSON object; a member of the wrong JSON kind raises `DecodingError`. */
  fromJson(json: unknown): T;
  /** The same keys in the same order, absent values written as null. */
  toJson(model: T): Record<string, unknown>;
}

export function optionalFields<E extends Entries>(entries: E): Optionalised<E> {
  const out: Record<string, v.GenericSchema> = {};
  for (const [key, schema] of Object.entries(entries)) out[key] = v.optional(v.nullable(schema));
  return out as Optionalised<E>;
}

function stripNulls(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) if (item !== null && item !== undefined) out[key] = item;
  return out;
}

/**
 * One model: one valibot object schema whose fields are all optional, with `fromJson`/`toJson`.
 * Nested models are passed as their codec's schema.
 */
export function defineModel<E extends Entries>(modelName: string, entries: E): ModelCodec<ModelOf<E>> {
  const keys = Object.keys(entries);
  const schema = v.pipe(
    v.object(optionalFields(entries)),
    v.transform((value) => Object.freeze(stripNulls(value as Record<string, unknown>)) as ModelOf<E>),
  ) as unknown as v.GenericSchema<unknown, ModelOf<E>>;
  return {
    modelName,
    schema,
    fromJson(json: unknown): ModelOf<E> {
      return decodeWith(schema, json, modelName);
    },
    toJson(model: ModelOf<E>): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const record = model as Record<string, unknown>;
      for (const key of keys) {
        const value = record[key];
        out[key] = value === undefined ? null : value;
      }
      return out;
    },
  };
}

export function decodeWith<T>(schema: v.GenericSchema<unknown, T>, json: unknown, what: string): T {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue.path?.map((item) => String(item.key)).join('.') ?? '';
  throw new DecodingError(
    `${what}${path ? `.${path}` : ''}: ${describeKind(issue.input)} is not a subtype of ${issue.expected ?? 'the expected type'}`,
  );
}

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}
