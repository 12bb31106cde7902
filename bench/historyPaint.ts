// What the history benches read in the page, as a customer meets it: when the first rows were
// painted, and for each key typed, when the list painted its answer. The recorder runs in the page
// (through `page.addInitScript`), so it may use nothing from this module's scope.

/** The figures the recorder keeps in the page. */
export interface PaintLog {
  /** after the first frame that showed a row, in ms from the navigation's start; -1 until then */
  firstRows: number;
  /** each keydown's own time stamp (when the browser took the key) */
  keys: number[];
  /** when each `input` event reached the page */
  inputs: number[];
  /** when the list's rows were added or taken away (the microtask after the change) */
  listChanges: number[];
  /** just after each frame was painted */
  paints: number[];
}

/**
 * Installs the recorder: the first rows' paint, and from then on every frame's paint, every key,
 * every input and every change of the list's rows. A paint is taken in a task posted from the
 * frame's animation callback, which runs once that frame has been drawn.
 */
export function paintRecorder(): void {
  const log: PaintLog = { firstRows: -1, keys: [], inputs: [], listChanges: [], paints: [] };
  (window as unknown as { __paints: PaintLog }).__paints = log;
  document.addEventListener('keydown', (event) => log.keys.push(event.timeStamp), true);
  document.addEventListener('input', () => log.inputs.push(performance.now()), true);
  const painted = new MessageChannel();
  let watched: Element | null = null;
  const changes = new MutationObserver(() => log.listChanges.push(performance.now()));
  painted.port1.onmessage = () => {
    const now = performance.now();
    log.paints.push(now);
    if (log.firstRows < 0 && document.querySelector('[data-testid="history-row"]')) log.firstRows = now;
    // the rows are the children of the (first) list's content: the tools above them are left out
    const rows = document.querySelector('[data-testid="history-row"]');
    const list = rows?.closest('[data-testid="history-list"]')?.firstElementChild ?? null;
    if (list && list !== watched) {
      changes.disconnect();
      changes.observe(list, { childList: true });
      watched = list;
    }
    requestAnimationFrame(() => painted.port2.postMessage(null));
  };
  requestAnimationFrame(() => painted.port2.postMessage(null));
}

/** One key: how long the customer waited for the list's answer, and the longest frame meanwhile. */
export interface KeyAnswer {
  /** from the key to the paint that showed the list's answer */
  wait: number;
  /** the longest time between two paints from the key to that paint: above a frame, a frame was dropped */
  longestFrame: number;
}

/**
 * For each key, the wait for the paint that showed the list's answer (the first paint after the
 * list's rows first changed, or, when they did not change before the next key, after the key's
 * input reached the page), and the longest frame on the way. The wait includes the wait for the
 * display's next frame, which no page can shorten; a key whose work fits in a frame drops none.
 */
export function keyAnswers(log: PaintLog): KeyAnswer[] {
  return log.keys.map((key, at) => {
    const next = log.keys[at + 1] ?? Number.POSITIVE_INFINITY;
    const within = (time: number) => time >= key && time < next;
    const change = log.listChanges.find(within) ?? log.inputs.find(within) ?? key;
    const shown = log.paints.findIndex((time) => time >= change);
    if (shown < 0) return { wait: Number.NaN, longestFrame: Number.NaN };
    let before = log.paints.findLastIndex((time) => time < key);
    let longestFrame = 0;
    for (before = Math.max(before, 0); before < shown; before += 1)
      longestFrame = Math.max(longestFrame, log.paints[before + 1]! - log.paints[before]!);
    return { wait: log.paints[shown]! - key, longestFrame };
  });
}
