import * as v from 'valibot';
import { DecodingError } from './DecodingErrors';

type Entries = Record<string, v.GenericSchema>;
type Optionalised<E extends Entries> = {
  [K in keyof E]: v.OptionalSchema<v.NullableSchema<E[K], undefined>, undefined>;
};

/** Every model field is optional: a missing key or JSON null leaves it absent. */
export type ModelOf<E extends Entries> = { readonly [K in keyof E]?: v.InferOutput<E[K]> };

/** A JSON integer (a number with a fraction is the wrong kind). */
export function jsonInteger() {
  return v.pipe(v.number(), v.integer());
}

/** How a model writes members that are not plain values. */
export interface ModelEncoding<E extends Entries> {
  /** Members holding a nested record, or a list of records, written through that record's codec. */
  readonly records?: { readonly [K in keyof E]?: Pick<ModelCodec<never>, 'toJson'> };
  /** Members left out when absent instead of written as null. */
  readonly omitWhenAbsent?: readonly (keyof E & string)[];
}

export interface ModelCodec<T> {
  readonly modelName: string;
  readonly schema: v.GenericSchema<unknown, T>;
  /** Decodes one JSON object; a member of the wrong JSON kind raises `DecodingError`. */
  fromJson(json: unknown): T;
  /**
   * The same keys in the same order, absent values written as null (or left out where the model
   * says so), nested records through their own codec.
   */
  toJson(model: T): Record<string, unknown>;
}

/** The model of every decoded value, by value: what a debug line names in place of its members. */
const modelNames = new WeakMap<object, string>();

/** The name of the model a decoded value is (for example "UserInfoModel"); none for any other value. */
export function modelNameOf(value: object): string | undefined {
  return modelNames.get(value);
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
export function defineModel<E extends Entries>(
  modelName: string,
  entries: E,
  encoding: ModelEncoding<E> = {},
): ModelCodec<ModelOf<E>> {
  const keys = Object.keys(entries);
  const records = (encoding.records ?? {}) as Record<string, Pick<ModelCodec<unknown>, 'toJson'> | undefined>;
  const omitted = new Set<string>(encoding.omitWhenAbsent ?? []);
  const schema = v.pipe(
    // A JSON list is not a record, although it is an object to JavaScript.
    v.custom<Record<string, unknown>>((input) => !Array.isArray(input), 'Object'),
    v.object(optionalFields(entries)),
    v.transform((value) => {
      const model = Object.freeze(stripNulls(value as Record<string, unknown>));
      modelNames.set(model, modelName);
      return model as ModelOf<E>;
    }),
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
        if (value === undefined) {
          if (!omitted.has(key)) out[key] = null;
          continue;
        }
        const codec = records[key];
        if (!codec) out[key] = value;
        else out[key] = Array.isArray(value) ? value.map((item) => codec.toJson(item)) : codec.toJson(value);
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
