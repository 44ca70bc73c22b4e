// In the browser the frame waits for JavaScript: work a tap sets off that the user does not see
// at once (storing, scheduling, moving focus, starting motion) goes after the paint, so the tap's
// answer shows first.

const pending = new Set<() => void>();
let isFlushOnLeaveSet = false;

/** A hidden page paints no frames; what waits for one runs after this long all the same. */
const LONGEST_WAIT_MS = 200;

// A page closed or hidden before its frame was painted still runs what it was given, in order.
function runAllPending(): void {
  for (const task of [...pending]) task();
}

function flushOnLeave(): void {
  if (isFlushOnLeaveSet) return;
  isFlushOnLeaveSet = true;
  window.addEventListener('pagehide', runAllPending);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') runAllPending();
  });
}

/** Runs `task` once the frame showing the latest change is painted; returns a cancel. */
export function afterPaint(task: () => void): () => void {
  flushOnLeave();
  let frame = 0;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    pending.delete(run);
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
  function run() {
    if (!pending.has(run)) return;
    cancel();
    task();
  }
  pending.add(run);
  // The animation frame comes just before the paint; a task queued from it runs just after.
  frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  fallback = setTimeout(run, LONGEST_WAIT_MS);
  return cancel;
}
