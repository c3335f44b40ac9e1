// Where a screen's opening spends the page's main thread: a trace of one opening (Chrome's
// timeline events) read as self time per kind of work, the main thread's busy share of the
// opening, and when each request of the opening was sent and answered. Used by screenOpenings.mjs.

/** The timeline categories traced: light enough not to slow the opening much. */
export const traceCategories = 'devtools.timeline,loading,toplevel,v8.execute';

/** The kinds of work reported, by the trace event names they are made of. */
const kinds = {
  script: [
    'FunctionCall',
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'RunMicrotasks',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'XHRLoad',
    'XHRReadyStateChange',
    'MajorGC',
    'MinorGC',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'HitTest'],
  paint: ['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'Commit', 'UpdateLayer', 'UpdateLayerTree', 'Decode Image', 'ImageDecodeTask'],
};
const kindOf = new Map(Object.entries(kinds).flatMap(([kind, names]) => names.map((name) => [name, kind])));
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Reads `events` (a trace of the page) from the tap (the click's dispatch) for `openingMs`:
 * milliseconds of the main thread in tasks and, of their self time, in script (scripts, their
 * events and microtasks, garbage collection), style, layout and paint; `other` is the rest of the
 * tasks (loading responses and pictures, the browser's messages); `longest` the longest task; and
 * each request sent by the opening as { path, sentMs, answeredMs } after the tap.
 */
export function mainThreadBreakdown(events, openingMs) {
  const thread = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  if (!thread) return undefined;
  const main = events
    .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const click = main.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click');
  if (!click) return undefined;
  const start = click.ts;
  const end = start + openingMs * 1000;
  const clip = (event) => Math.max(0, Math.min(event.ts + event.dur, end) - Math.max(event.ts, start));

  const totals = { busy: 0, script: 0, style: 0, layout: 0, paint: 0, other: 0, longest: 0 };
  // Self time: an event's time less that of the events it holds, each charged to its own kind
  // (or, for a kind not listed, to the kind of the event holding it; to `other` at the top).
  const frames = [];
  const stack = [];
  for (const event of main) {
    if (event.ts + event.dur < start || event.ts > end) continue;
    while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    const parent = stack.at(-1);
    const time = clip(event);
    if (taskNames.has(event.name) && parent === undefined) {
      totals.busy += time;
      totals.longest = Math.max(totals.longest, event.dur);
    }
    if (parent) parent.self -= time;
    const frame = { ts: event.ts, dur: event.dur, kind: kindOf.get(event.name) ?? parent?.kind ?? 'other', self: time };
    stack.push(frame);
    frames.push(frame);
  }
  for (const frame of frames) totals[frame.kind] += Math.max(0, frame.self);

  const finished = new Map(
    events.filter((event) => event.name === 'ResourceFinish').map((event) => [event.args?.data?.requestId, event.ts]),
  );
  const requests = events
    .filter((event) => event.name === 'ResourceSendRequest' && event.ts >= start - 2000 && event.ts <= end)
    .map((sent) => {
      const answered = finished.get(sent.args.data.requestId);
      return {
        path: sent.args.data.url.replace(/^[a-z]+:\/\/[^/]+/, ''),
        sentMs: (sent.ts - start) / 1000,
        answeredMs: answered === undefined ? undefined : (answered - start) / 1000,
      };
    });
  const ms = (value) => value / 1000;
  return {
    busyMs: ms(totals.busy),
    scriptMs: ms(totals.script),
    styleMs: ms(totals.style),
    layoutMs: ms(totals.layout),
    paintMs: ms(totals.paint),
    otherMs: ms(totals.other),
    longestTaskMs: ms(totals.longest),
    requests,
  };
}
