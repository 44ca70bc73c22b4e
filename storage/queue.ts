export type SerialQueue = {
  /** Runs `task` once every task queued before it has settled; resolves or rejects with it. */
  run<T>(task: () => Promise<T>): Promise<T>;
};

/** One task at a time, in the order they were queued; a failed task does not stop the next. */
export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(task) {
      const result = tail.then(task);
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
