// One finger on a pushed page in component tests, asked about as React Native's responder system
// asks: the page's view (its swipe back) and, when given, a control under the finger that takes
// the touch as it comes down (a card). Each move asks the page whether it claims the touch; a
// control asked to let go and agreeing is told it lost it; the holder hears the moves and the lift.
import { act } from '@testing-library/react-native';

type View = { props: Record<string, unknown> };
type Handler = (event: unknown) => unknown;

/** Places a finger passes, one frame apart. */
export type FingerPath = readonly (readonly [x: number, y: number])[];

const FRAME_MS = 16;

function ask(view: View, name: string, event: object): unknown {
  const handler = view.props[name] as Handler | undefined;
  let answer: unknown;
  act(() => {
    // The view the event is at; Pressable keeps it (and would measure it) for the press.
    answer = handler?.({ ...event, currentTarget: { measure() {} } });
  });
  return answer;
}

/** The responder props a view carries (none where the page has no swipe of its own). */
export function responderProps(view: View): string[] {
  return Object.keys(view.props).filter((name) =>
    /^on(Start|Move)ShouldSet|^onResponder/.test(name),
  );
}

/** The page's translateX as last drawn. */
export function pageOffset(page: View): number {
  const style = [page.props.style].flat(Infinity) as { transform?: { translateX?: number }[] }[];
  const shift = style.flatMap((part) => part?.transform ?? []).find((step) => 'translateX' in step);
  return Number(shift?.translateX ?? 0);
}

export class Finger {
  holder: 'page' | 'control' | null = null;
  private now = 1000;
  private readonly track;
  private readonly touchHistory;

  /** Puts a finger down at (x, y) over `page` and, when given, on `control`. */
  constructor(
    private readonly page: View,
    [x, y]: readonly [number, number],
    private readonly control?: View,
    private readonly frameMs = FRAME_MS,
  ) {
    this.track = {
      touchActive: true,
      startPageX: x,
      startPageY: y,
      startTimeStamp: this.now,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: this.now,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: this.now,
    };
    this.touchHistory = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: this.now,
      touchBank: [this.track],
    };
    ask(page, 'onStartShouldSetResponderCapture', this.event());
    if (control !== undefined) {
      this.holder = 'control';
      ask(control, 'onResponderGrant', this.event());
    } else if (ask(page, 'onStartShouldSetResponder', this.event()) === true) {
      this.holder = 'page';
      ask(page, 'onResponderGrant', this.event());
    }
  }

  /** Moves through each place of `path` in turn. */
  moveAlong(path: FingerPath): this {
    for (const place of path) this.moveTo(place);
    return this;
  }

  lift(): void {
    this.track.touchActive = false;
    this.touchHistory.numberActiveTouches = 0;
    const event = this.event();
    if (this.holder === 'page') ask(this.page, 'onResponderRelease', event);
    if (this.holder === 'control') ask(this.control!, 'onResponderRelease', event);
  }

  private moveTo([x, y]: readonly [number, number]): void {
    const track = this.track;
    this.now += this.frameMs;
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: this.now,
    });
    this.touchHistory.mostRecentTimeStamp = this.now;
    const event = this.event();
    if (this.holder !== 'page') {
      const claims =
        ask(this.page, 'onMoveShouldSetResponderCapture', event) === true ||
        ask(this.page, 'onMoveShouldSetResponder', event) === true;
      const given =
        claims &&
        (this.holder === null ||
          ask(this.control!, 'onResponderTerminationRequest', event) !== false);
      if (given) {
        if (this.holder === 'control') ask(this.control!, 'onResponderTerminate', event);
        this.holder = 'page';
        ask(this.page, 'onResponderGrant', event);
      }
    }
    if (this.holder === 'page') ask(this.page, 'onResponderMove', event);
    if (this.holder === 'control') ask(this.control!, 'onResponderMove', event);
  }

  private event() {
    const { currentPageX: pageX, currentPageY: pageY, touchActive } = this.track;
    const touch = {
      identifier: 0,
      pageX,
      pageY,
      locationX: pageX,
      locationY: pageY,
      timestamp: this.now,
    };
    return {
      nativeEvent: { ...touch, touches: touchActive ? [touch] : [], changedTouches: [touch] },
      touchHistory: this.touchHistory,
      persist() {},
    };
  }
}

/** A straight path from (x, y): `steps` moves of (dx, dy) each, the start left out. */
export function straightPath(x: number, y: number, dx: number, dy: number, steps: number) {
  return Array.from({ length: steps }, (_, i) => [x + (i + 1) * dx, y + (i + 1) * dy] as const);
}

/** A finger put down at the path's first place, moved along the rest, and lifted. */
export function drawFinger(
  page: View,
  [start, ...path]: FingerPath,
  { control, frameMs }: { control?: View; frameMs?: number } = {},
): Finger['holder'] {
  const finger = new Finger(page, start, control, frameMs).moveAlong(path);
  finger.lift();
  return finger.holder;
}
