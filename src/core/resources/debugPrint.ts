import { appSettings } from './AppSettings';

let sink: ((line: string) => void) | undefined;

/** Routes debug lines elsewhere (tests); `undefined` restores the console. */
export function setDebugPrintSink(next: ((line: string) => void) | undefined): void {
  sink = next;
}

/** Whether a debug line goes anywhere: callers that build costly lines skip them when not. */
export function debugPrinting(): boolean {
  return sink !== undefined || appSettings.debugLogs;
}

/**
 * One debug line. Development and test builds write it to the console; production builds
 * write nothing (the lines hold names, phone numbers and chat text).
 */
export function debugPrint(line: string): void {
  if (sink) {
    sink(line);
    return;
  }
  if (appSettings.debugLogs) console.log(line);
}

/**
 * One debug line for a caught error: its message only, never the error object (an HTTP error
 * carries the request with its bearer token).
 */
export function debugPrintError(label: string, error: unknown): void {
  debugPrint(`${label}: ${error instanceof Error ? error.message : String(error)}`);
}
