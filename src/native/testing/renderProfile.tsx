// Records what each React commit rendered: a <Profiler> gives the commits and their times, the
// renderer's DevTools hook the fibers of each commit (which components ran, which host views
// were mounted or updated). Import this module before anything that loads the React renderer
// (@testing-library/react-native), so the renderer finds the hook when it starts.
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

/** What one commit did, by component name (components) and host view type (hosts). */
export interface CommitRecord {
  phase: 'mount' | 'update' | 'nested-update' | null;
  /** React's actualDuration for the profiled tree, in ms (jest's development build). */
  actualMs: number;
  /** Components whose function ran, newly mounted ones included. */
  rendered: string[];
  mountedComponents: string[];
  mountedHosts: string[];
  /** Host views already on screen whose props this commit changed. */
  updatedHosts: string[];
}

// The few fiber fields read here (react-reconciler's internals, stable across React 19).
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const HOST_COMPONENT = 5;
const HOST_TEXT = 6;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const COMPOSITES = new Set([
  FUNCTION_COMPONENT,
  CLASS_COMPONENT,
  FORWARD_REF,
  SIMPLE_MEMO_COMPONENT,
]);
const PERFORMED_WORK = 1;
const UPDATE = 4;

type Named = { displayName?: string; name?: string; render?: Named };

function nameOf(fiber: Fiber): string {
  if (fiber.tag === HOST_TEXT) return '#text';
  if (typeof fiber.type === 'string') return fiber.type;
  const type = fiber.type as Named | null;
  return type?.displayName || type?.name || type?.render?.displayName || type?.render?.name || '?';
}

/** The parts of the tree this commit reconciled; a subtree it left alone keeps its child. */
function recordCommit(root: Fiber, record: CommitRecord): void {
  const visit = (fiber: Fiber) => {
    const mounted = fiber.alternate == null;
    const host = fiber.tag === HOST_COMPONENT || fiber.tag === HOST_TEXT;
    if (COMPOSITES.has(fiber.tag)) {
      if (mounted) record.mountedComponents.push(nameOf(fiber));
      if (mounted || (fiber.flags & PERFORMED_WORK) !== 0) record.rendered.push(nameOf(fiber));
    } else if (host && mounted) {
      record.mountedHosts.push(nameOf(fiber));
    } else if (host && (fiber.flags & UPDATE) !== 0) {
      record.updatedHosts.push(nameOf(fiber));
    }
    if (!mounted && fiber.child === fiber.alternate?.child) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child);
  };
  for (let child = root.child; child; child = child.sibling) visit(child);
}

type Hook = {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: (internals: unknown) => number;
  onCommitFiberRoot?: (id: number, root: { current: Fiber }) => void;
  onCommitFiberUnmount?: () => void;
  onPostCommitFiberRoot?: () => void;
  checkDCE?: () => void;
};

let listener: ((root: { current: Fiber }) => void) | null = null;
let injected = false;
const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Hook };
// jest-expo installs a disabled hook of its own; turn that one on rather than replace it.
const hook: Hook = scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => {
    injected = true;
    return 1;
  },
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => listener?.(root),
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
});

/**
 * A recorder of commits: wrap the tree in its Profiled, act on it, then take() the commits
 * since the last take. One recorder listens at a time.
 */
export function createCommitRecorder() {
  if (!injected) {
    throw new Error('renderProfile must be imported before the React renderer is loaded');
  }
  let commits: CommitRecord[] = [];
  let pending: { phase: CommitRecord['phase']; actualMs: number } | null = null;
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    pending = { phase, actualMs: actualDuration };
  };
  listener = (root) => {
    const record: CommitRecord = {
      phase: pending?.phase ?? null,
      actualMs: pending?.actualMs ?? 0,
      rendered: [],
      mountedComponents: [],
      mountedHosts: [],
      updatedHosts: [],
    };
    pending = null;
    recordCommit(root.current, record);
    commits.push(record);
  };
  function Profiled({ children }: { children: ReactNode }) {
    return (
      <Profiler id="profiled" onRender={onRender}>
        {children}
      </Profiler>
    );
  }
  return {
    Profiled,
    take(): CommitRecord[] {
      const taken = commits;
      commits = [];
      return taken;
    },
  };
}

/** How often each name occurs, most frequent first. */
export function countNames(names: string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/** All of the commits' names of one kind, in commit order. */
export function namesIn(commits: CommitRecord[], kind: keyof CommitRecord): string[] {
  return commits.flatMap((commit) => {
    const names = commit[kind];
    return Array.isArray(names) ? names : [];
  });
}
