// In the browser the frame waits for JavaScript: work a tap sets off that the user does not see
// at once (storing, scheduling, moving focus, starting motion) goes after the paint, so the tap's
// answer shows first.
//
// An answer sets off several such tasks at once. They share one animation frame and one timer
// each way, so the frame that paints the answer runs one callback instead of one per task.

type Entry = { task: () => void; isDone: boolean };

/** Tasks for the next frame, and tasks whose frame has come, to run once it is painted. */
let waiting: Entry[] = [];
let due: Entry[] = [];
let frame = 0;
let afterFrame: ReturnType<typeof setTimeout> | undefined;
let fallback: ReturnType<typeof setTimeout> | undefined;
let isFlushOnLeaveSet = false;

/** A hidden page paints no frames; what waits for one runs after this long all the same. */
const LONGEST_WAIT_MS = 200;

function runEntries(entries: Entry[]): void {
  for (const entry of entries) {
    if (entry.isDone) continue;
    entry.isDone = true;
    try {
      entry.task();
    } catch (error) {
      // One task's fault is reported as its own would be, and the others still run.
      setTimeout(() => {
        throw error;
      });
    }
  }
}

function runDue(): void {
  afterFrame = undefined;
  const entries = due;
  due = [];
  runEntries(entries);
}

function stopTimers(): void {
  cancelAnimationFrame(frame);
  frame = 0;
  clearTimeout(afterFrame);
  afterFrame = undefined;
  clearTimeout(fallback);
  fallback = undefined;
}

// Everything still waiting runs, in the order it was given: the page is going, or no frame came.
function runAllPending(): void {
  stopTimers();
  const entries = [...due, ...waiting];
  due = [];
  waiting = [];
  runEntries(entries);
}

function flushOnLeave(): void {
  if (isFlushOnLeaveSet) return;
  isFlushOnLeaveSet = true;
  window.addEventListener('pagehide', runAllPending);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') runAllPending();
  });
}

function schedule(): void {
  if (frame !== 0) return;
  // The animation frame comes just before the paint; a task queued from it runs just after.
  // What is given later, even before that task runs, waits for the next frame's paint.
  frame = requestAnimationFrame(() => {
    frame = 0;
    clearTimeout(fallback);
    fallback = undefined;
    due.push(...waiting);
    waiting = [];
    afterFrame ??= setTimeout(runDue, 0);
  });
  fallback = setTimeout(runAllPending, LONGEST_WAIT_MS);
}

/** Runs `task` once the frame showing the latest change is painted; returns a cancel. */
export function afterPaint(task: () => void): () => void {
  flushOnLeave();
  const entry: Entry = { task, isDone: false };
  waiting.push(entry);
  schedule();
  return () => {
    if (entry.isDone) return;
    entry.isDone = true;
    waiting = waiting.filter((other) => other !== entry);
    due = due.filter((other) => other !== entry);
    if (waiting.length === 0 && due.length === 0) stopTimers();
  };
}
