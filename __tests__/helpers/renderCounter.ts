// Counts the components React calls in each commit, through the hook React's developer tools
// use. Import it before anything that loads React's renderer: the renderer looks for the hook
// once, when it loads.

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
};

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

let previous = new Set<Fiber>();
let rendered: string[] = [];

function walk(fiber: Fiber | null, seen: Set<Fiber>) {
  for (let node = fiber; node; node = node.sibling) {
    seen.add(node);
    // A fiber still current from the last commit was skipped whole; a fresh one rendered if it did work.
    if (COMPONENT_TAGS.has(node.tag) && !previous.has(node) && node.flags & PERFORMED_WORK) rendered.push(nameOf(node.type));
    walk(node.child, seen);
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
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
    walk(root.current.child, seen);
    previous = seen;
  },
};

/** The names of the components rendered since the last call, one per render. */
export function takeRendered(): string[] {
  const taken = rendered;
  rendered = [];
  return taken;
}
