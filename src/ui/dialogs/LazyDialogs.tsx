// Browser: the dialogs come in a chunk of their own, loaded on first opening or earlier through
// preloadDialogs(), so the first board never waits for them.
import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';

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
function lazyDialog<Props extends { visible: boolean }>(
  pick: (dialogs: WebDialogs) => ComponentType<Props>,
): (props: Props) => ReactNode {
  const Lazy = lazy(() => load().then((dialogs) => ({ default: pick(dialogs) })));
  return function LazyDialog(props: Props) {
    if (!props.visible) return null;
    return (
      <LoadFailure>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

export const EndOfGameDialog = lazyDialog<EndOfGameDialogProps>(
  (dialogs) => dialogs.EndOfGameDialog,
);
export const ModeDialog = lazyDialog<ModeDialogProps>((dialogs) => dialogs.ModeDialog);

({ EndOfGameDialog, ModeDialog, preloadDialogs }) satisfies Dialogs;
