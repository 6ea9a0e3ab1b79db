// Browser: the dialogs come in a chunk of their own, loaded on first opening or earlier through
// preloadDialogs(), so the first board never waits for them.
import { Component, lazy, type ReactNode, Suspense } from 'react';

import { describeError, log } from '../../log';
import type { EndOfGameDialogProps, ModeDialogProps } from './dialogProps';
import type { Dialogs } from './LazyDialogs.types';

import { loadWebDialogs, type WebDialogs } from './loadWebDialogs';

let loading: Promise<WebDialogs> | null = null;

function load(): Promise<WebDialogs> {
  loading ??= loadWebDialogs();
  return loading;
}

export function preloadDialogs(): Promise<void> {
  return load().then(
    () => undefined,
    (error: unknown) => log(`Dialogs: loading failed: ${describeError(error)}`),
  );
}

const LazyEndOfGameDialog = lazy(() =>
  load().then((dialogs) => ({ default: dialogs.EndOfGameDialog })),
);
const LazyModeDialog = lazy(() => load().then((dialogs) => ({ default: dialogs.ModeDialog })));

// A chunk that fails to load leaves the dialog out rather than the whole screen.
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    log(`Dialogs: ${describeError(error)}`);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// Closed dialogs render nothing, so nothing is fetched before the first opening or preload.
export function EndOfGameDialog(props: EndOfGameDialogProps) {
  if (!props.visible) return null;
  return (
    <LoadFailure>
      <Suspense fallback={null}>
        <LazyEndOfGameDialog {...props} />
      </Suspense>
    </LoadFailure>
  );
}

export function ModeDialog(props: ModeDialogProps) {
  if (!props.visible) return null;
  return (
    <LoadFailure>
      <Suspense fallback={null}>
        <LazyModeDialog {...props} />
      </Suspense>
    </LoadFailure>
  );
}

({ EndOfGameDialog, ModeDialog, preloadDialogs }) satisfies Dialogs;
