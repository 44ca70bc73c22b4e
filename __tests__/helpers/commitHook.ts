/**
 * Installs the hook React's developer tools use, so that every commit records the names of the
 * components React called in it, in `globalThis.__commits`. Self-contained, so a browser test can
 * also hand it to the page as an init script. It must run before React's renderer loads: the
 * renderer looks for the hook once, when it loads.
 */
export function installCommitHook(): void {
  type Fiber = { tag: number; flags: number; type: unknown; child: Fiber | null; sibling: Fiber | null };
  // Function, class, forwardRef and memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const nameOf = (type: unknown): string => {
    if (typeof type === 'function') return (type as { displayName?: string; name?: string }).displayName ?? type.name ?? '?';
    if (type && typeof type === 'object') {
      const inner = type as { displayName?: string; render?: unknown; type?: unknown };
      return inner.displayName ?? nameOf(inner.render ?? inner.type);
    }
    return '?';
  };
  const commits: string[][] = [];
  let previous = new Set<Fiber>();
  Object.assign(globalThis, {
    __commits: commits,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const seen = new Set<Fiber>();
        const rendered: string[] = [];
        const walk = (fiber: Fiber | null) => {
          for (let node = fiber; node; node = node.sibling) {
            seen.add(node);
            // A fiber still current from the last commit was skipped whole; a fresh one rendered if it did work.
            if (COMPONENT_TAGS.has(node.tag) && !previous.has(node) && node.flags & PERFORMED_WORK) rendered.push(nameOf(node.type));
            walk(node.child);
          }
        };
        walk(root.current.child);
        previous = seen;
        commits.push(rendered);
      },
    },
  });
}

/** The commits recorded since the last call, each as the names of the components it called. */
export function takeCommits(): string[][] {
  return (globalThis as unknown as { __commits: string[][] }).__commits.splice(0);
}
