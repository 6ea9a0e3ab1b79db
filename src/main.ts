// Start-up: register the root at once (it shows nothing until portrait is settled), then
// start the platform services in order, none of them waited for but the orientation request.
import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';

import type { GameStore } from './app/gameStore';
import { createAppAdSetUp, createAppGame, startReviewCheck } from './app/wiring';
import { describeError, log, textOf } from './log';
import { MyApp } from './MyApp';
import { requestPortrait } from './platform/orientation';
import { hideSplash, keepSplash } from './platform/splash';
import { startTimer } from './platform/timer';
import { requestTracking } from './platform/tracking';

export const TRACKING_DELAY_MS = 2000;
/** How long the root waits for the orientation request before it mounts anyway. */
export const ORIENTATION_WAIT_MS = 1000;

export interface StartUpServices {
  registerRoot(component: () => unknown): void;
  startTimer(ms: number, callback: () => void): void;
  requestTracking(): void;
  startAdsSdk(): void;
  debugPrintID(): void;
  startReviewCheck(): void;
  requestPortrait(): Promise<void>;
  /** The app's one game, built when the root is about to mount. */
  createGame(): GameStore;
  onMounted(): void;
}

/** The root waits on this gate: closed until the orientation request has settled. */
function createGate() {
  let game: GameStore | null = null;
  const listeners = new Set<() => void>();
  return {
    open(next: GameStore) {
      game = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    game: () => game,
  };
}

export function runStartUp(services: StartUpServices): void {
  const gate = createGate();
  function Root() {
    const game = useSyncExternalStore(gate.subscribe, gate.game);
    return game ? createElement(MyApp, { game }) : null;
  }
  // Registering is the binding's start: the root exists from now, rendering nothing.
  services.registerRoot(Root);
  services.startTimer(TRACKING_DELAY_MS, services.requestTracking);
  services.startAdsSdk();
  try {
    services.debugPrintID();
  } catch (error) {
    log(`Ads off: ${describeError(error)}`);
  }
  services.startReviewCheck();
  // Mount whether the lock succeeded or not: desktop browsers cannot lock.
  let mounted = false;
  const mount = () => {
    if (mounted) return;
    mounted = true;
    gate.open(services.createGame());
    services.onMounted();
  };
  services.requestPortrait().then(mount, (error: unknown) => {
    log(`Orientation request failed: ${textOf(error)}`);
    mount();
  });
  // A platform that never answers must not leave the screen blank.
  services.startTimer(ORIENTATION_WAIT_MS, () => {
    if (mounted) return;
    log(`Orientation request unanswered after ${ORIENTATION_WAIT_MS} ms; showing the app`);
    mount();
  });
}

export function main(): void {
  keepSplash();
  const ads = createAppAdSetUp();
  runStartUp({
    registerRoot: (component) => registerRootComponent(component as () => null),
    startTimer,
    requestTracking,
    startAdsSdk: ads.startAdsSdk,
    debugPrintID: ads.debugPrintID,
    startReviewCheck,
    requestPortrait,
    createGame: () => createAppGame(ads),
    onMounted: hideSplash,
  });
}
