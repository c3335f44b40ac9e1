import { appSettings } from './AppSettings';

let sink: ((line: string) => void) | undefined;

/** Routes debug lines elsewhere (tests); `undefined` restores the console. */
export function setDebugPrintSink(next: ((line: string) => void) | undefined): void {
  sink = next;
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
