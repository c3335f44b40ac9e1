import { CREDENTIAL_MASK } from '../resources/credentialMask';
import { modelNameOf } from '../web_services/defineModel';

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return typeof value === 'object' && value !== null && typeof (value as HasEquals).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Payload equality of the state unions: lists element by element in order, values with their own
 * `equals` (failures) by it, everything else (models, answers) by identity. With `deep`, plain
 * objects are compared member by member too (results of calls).
 */
export function valueEquals(a: unknown, b: unknown, deep = false): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index], deep));
  }
  if (hasEquals(a)) return a.equals(b);
  if (deep && isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && valueEquals(a[key], b[key], true));
  }
  return false;
}

/** A picked file: its path and a way to read it. */
function isLocalFile(value: object): value is { path: string } {
  const file = value as { path?: unknown; read?: unknown };
  return typeof file.path === 'string' && typeof file.read === 'function';
}

/** Whether the value has a text form of its own (a failure kind has one); a record has none. */
function hasOwnTextForm(value: object): boolean {
  return (value as { toString?: unknown }).toString !== Object.prototype.toString;
}

/** The class a record without a text form of its own is an instance of: its model, else its class. */
function className(value: object): string {
  const model = modelNameOf(value);
  if (model !== undefined) return model;
  const constructor = (Object.getPrototypeOf(value) as { constructor?: { name?: unknown } } | null)?.constructor;
  return typeof constructor?.name === 'string' && constructor.name !== '' ? constructor.name : 'Object';
}

/**
 * The text form of a payload value for debug lines: texts and numbers as they are, lists item by
 * item, a picked file by its path, a value with a text form of its own (a failure) by that form.
 * A model or any other record has no text form: it shows only the name of its class
 * ("Instance of 'UserInfoModel'"), never its members (names, phone numbers, e-mails, tokens).
 */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (isLocalFile(value)) return `File: '${value.path}'`;
  if (typeof (value as { name?: unknown }).name === 'string' && value instanceof Blob) {
    return `File(${(value as File).name})`;
  }
  if (hasOwnTextForm(value)) return String(value);
  return `Instance of '${className(value)}'`;
}

export interface UnionCase {
  readonly type: string;
}

/** Same case and equal payload members. */
export function stateEquals(a: UnionCase, b: UnionCase): boolean {
  if (a === b) return true;
  if (a.type !== b.type) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => key !== 'type');
  if (keys.length !== Object.keys(right).length - 1) return false;
  return keys.every((key) => key in right && valueEquals(left[key], right[key]));
}

/**
 * "GlobalState<dynamic>.getUnreadNotificationCountSuccess(count: 3)": the union, its type argument,
 * the case and each payload member; members named in `masked` show the credential mask.
 */
export function describeState(unionName: string, state: UnionCase, masked: ReadonlySet<string> = new Set()): string {
  const members = Object.entries(state)
    .filter(([key]) => key !== 'type')
    .map(([key, item]) => `${key}: ${masked.has(key) && item != null ? CREDENTIAL_MASK : describeValue(item)}`);
  return `${unionName}<dynamic>.${state.type}(${members.join(', ')})`;
}
