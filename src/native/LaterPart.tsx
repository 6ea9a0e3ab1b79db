// Views from the later part (./laterParts), and the boundary each stands in. A part that will not
// load, or a view that throws, costs one log line and shows nothing: the boundary's owner drops
// what asked for it (a dialog, a page) and unmounts it, so the next ask loads and draws afresh.
// React's lazy() is not used: it keeps a failed load for good, and nothing would ask again.
import {
  Component,
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import { log, textOf } from '../log';
import { reportedAsThrows } from '../platform/moduleErrors';
import { type LaterParts, loadLaterParts } from './loadLaterParts';

/** Tells the LaterPart around a view that it cannot show: `how` is the log line's verb. */
type Fail = (how: string, error: unknown) => void;

const FailContext = createContext<Fail>((how, error) =>
  log(`Later parts: a view ${how}: ${textOf(error)}`),
);

interface LaterPartProps {
  /** Names the views in the log line. */
  what: string;
  /** Drops what asked for the views; the owner unmounts this boundary with it. */
  onUnavailable(): void;
  children: ReactNode;
}

/**
 * Where later views stand. The first failure, a load that failed or a view that threw while it
 * drew, is one log line and one call of `onUnavailable`; the views show nothing from then on.
 */
export class LaterPart extends Component<LaterPartProps, { failed: boolean }> {
  state = { failed: false };

  private told = false;

  private readonly fail: Fail = (how, error) => {
    if (this.told) return;
    this.told = true;
    log(`Later parts: ${this.props.what} ${how}: ${textOf(error)}`);
    this.props.onUnavailable();
  };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.fail('failed to draw', error);
  }

  render() {
    if (this.state.failed) return null;
    return <FailContext.Provider value={this.fail}>{this.props.children}</FailContext.Provider>;
  }
}

/**
 * A view of the later part, drawn where it stands in a LaterPart: nothing until the part has
 * loaded, then the view `pick` takes from it (which runs the view's module on the phones).
 */
export function laterView<P extends object>(
  pick: (parts: LaterParts) => ComponentType<P>,
): ComponentType<P> {
  let picked: ComponentType<P> | null = null;
  // The pick runs the view's module on the phones: a throw there is the load's failure.
  const load = () =>
    loadLaterParts().then((parts) => (picked ??= reportedAsThrows(() => pick(parts))));

  function LaterView(props: P) {
    const fail = useContext(FailContext);
    const [View, setView] = useState<ComponentType<P> | null>(() => picked);
    useEffect(() => {
      if (View) return;
      let live = true;
      load().then(
        (view) => {
          if (live) setView(() => view);
        },
        (error: unknown) => {
          if (live) fail('could not load', error);
        },
      );
      return () => {
        live = false;
      };
    }, [View, fail]);
    return View ? <View {...props} /> : null;
  }
  return LaterView;
}
