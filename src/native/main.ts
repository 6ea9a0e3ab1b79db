// Start-up: register the root at once (it shows nothing until portrait is settled), then
// start the platform services in order, none of them waited for but the orientation request.
// The splash screen stays up until the first board is drawn.
import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';

import type { GameStore } from '../app/gameStore';
import { runStartUpSteps, type StartUpSteps } from '../app/startUp';
import { appStartUpSteps, createAppAdSetUp, createAppGame } from '../app/wiring';
import { hideSplash, keepSplash } from '../platform/splash';
import { MyApp } from './MyApp';

export { ORIENTATION_WAIT_MS, TRACKING_DELAY_MS } from '../app/startUp';

export interface StartUpServices extends Omit<StartUpSteps, 'showScreen'> {
  registerRoot(component: () => unknown): void;
  /** The app's one game, built when the root is about to mount. */
  createGame(): GameStore;
  /** Runs once, when the first board is drawn (the screen may wait for its texts first). */
  onBoardDrawn(): void;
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
  let drawn = false;
  const onBoardDrawn = () => {
    if (drawn) return;
    drawn = true;
    services.onBoardDrawn();
  };
  function Root() {
    const game = useSyncExternalStore(gate.subscribe, gate.game);
    return game ? createElement(MyApp, { game, onBoardDrawn }) : null;
  }
  // Registering is the binding's start: the root exists from now, rendering nothing.
  services.registerRoot(Root);
  runStartUpSteps({
    ...services,
    showScreen() {
      gate.open(services.createGame());
    },
  });
}

export function main(): void {
  keepSplash();
  const ads = createAppAdSetUp();
  runStartUp({
    ...appStartUpSteps(ads),
    registerRoot: (component) => registerRootComponent(component as () => null),
    createGame: () => createAppGame(ads),
    onBoardDrawn: hideSplash,
  });
}
