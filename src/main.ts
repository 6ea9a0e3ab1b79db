// Start-up: register the root at once (it shows nothing until portrait is settled), then
// start the platform services in order, none of them waited for but the orientation request.
import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';

import { describeError, log, textOf } from './log';
import { MyApp } from './MyApp';
import { requestPortrait } from './platform/orientation';
import { startReviewCheck } from './platform/reviewCheck';
import { hideSplash, keepSplash } from './platform/splash';
import { startTimer } from './platform/timer';
import { requestTracking } from './platform/tracking';
import { debugPrintID, startAdsSdk } from './ui/adSetUp';

export const TRACKING_DELAY_MS = 2000;

export interface StartUpServices {
  registerRoot(component: () => unknown): void;
  startTimer(ms: number, callback: () => void): void;
  requestTracking(): void;
  startAdsSdk(): void;
  debugPrintID(): void;
  startReviewCheck(): void;
  requestPortrait(): Promise<void>;
  onMounted(): void;
}

/** The root waits on this gate: closed until the orientation request has settled. */
function createGate() {
  let open = false;
  const listeners = new Set<() => void>();
  return {
    open() {
      open = true;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isOpen: () => open,
  };
}

export function runStartUp(services: StartUpServices): void {
  const gate = createGate();
  function Root() {
    const ready = useSyncExternalStore(gate.subscribe, gate.isOpen);
    return ready ? createElement(MyApp) : null;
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
  services.requestPortrait().then(
    () => {
      gate.open();
      services.onMounted();
    },
    (error: unknown) => {
      log(`Orientation request failed: ${textOf(error)}`);
      gate.open();
      services.onMounted();
    },
  );
}

export function main(): void {
  keepSplash();
  runStartUp({
    registerRoot: (component) => registerRootComponent(component as () => null),
    startTimer,
    requestTracking,
    startAdsSdk,
    debugPrintID,
    startReviewCheck,
    requestPortrait,
    onMounted: hideSplash,
  });
}
