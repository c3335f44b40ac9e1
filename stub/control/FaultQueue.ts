/** A scripted answer for the next matching API requests. */
export interface Fault {
  method?: string;
  /** Normalised: relative to the API base, no leading or trailing slash. */
  path: string;
  times: number;
  status?: number;
  contentType?: string;
  body?: string;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
  /** Answers with `status` and `body`, but holds the answer's end until `/__stub/release`. */
  hold?: boolean;
}

/** "chat/notifications", "/api/chat/notifications" and "api/chat/notifications/" all give "chat/notifications". */
export function apiRelativePath(path: string): string {
  const trimmed = path.split('?')[0].replace(/^\/+|\/+$/g, '');
  return trimmed === 'api' ? '' : trimmed.replace(/^api\//, '');
}

/** Reads one fault from the control body; answers a message when the entry is not usable. */
export function parseFault(entry: unknown): Fault | string {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return 'each fault must be an object';
  const raw = entry as Record<string, unknown>;
  if (typeof raw.path !== 'string') return 'fault.path must be a text';
  const fault: Fault = { path: apiRelativePath(raw.path), times: 1 };
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string') return 'fault.method must be a text';
    fault.method = raw.method.toUpperCase();
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) return 'fault.times must be a positive integer';
    fault.times = raw.times as number;
  }
  if (raw.status !== undefined) {
    const status = raw.status;
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'fault.status must be an integer from 200 to 599';
    }
    fault.status = status as number;
  }
  if (raw.contentType !== undefined) {
    if (typeof raw.contentType !== 'string') return 'fault.contentType must be a text';
    fault.contentType = raw.contentType;
  }
  if (raw.body !== undefined) {
    fault.body = typeof raw.body === 'string' ? raw.body : JSON.stringify(raw.body);
  }
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0)) return 'fault.delayMs must be a number of at least 0';
    fault.delayMs = raw.delayMs;
  }
  for (const flag of ['hang', 'drop', 'hold'] as const) {
    if (raw[flag] !== undefined) {
      if (typeof raw[flag] !== 'boolean') return `fault.${flag} must be a boolean`;
      fault[flag] = raw[flag] as boolean;
    }
  }
  return fault;
}

/** Faults waiting for requests; the first matching fault in the order added answers and is used up. */
export class FaultQueue {
  private faults: Fault[] = [];

  add(faults: Fault[]): void {
    this.faults.push(...faults.map((f) => ({ ...f })));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault matching the request, if any. */
  take(method: string, path: string): Fault | undefined {
    const relative = apiRelativePath(path);
    const upper = method.toUpperCase();
    const index = this.faults.findIndex((f) => f.path === relative && (f.method === undefined || f.method === upper));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
