// On iOS and Android the frame is drawn apart from JavaScript, so nothing waits for the work of
// a tap: it runs at once. The web build waits for the paint (afterPaint.web.ts).

/** Runs `task` once the frame showing the latest change is painted; returns a cancel. */
export function afterPaint(task: () => void): () => void {
  task();
  return () => {};
}
