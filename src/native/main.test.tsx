import { act, render, screen } from '@testing-library/react-native';

import type { GameStore } from '../app/gameStore';
import { setLogSink } from '../log';
import { ORIENTATION_WAIT_MS, runStartUp, TRACKING_DELAY_MS, type StartUpServices } from './main';

// Stands in for the app, its board drawn as it mounts.
jest.mock('./MyApp', () => {
  const { createElement, useLayoutEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    MyApp: ({ onBoardDrawn }: { onBoardDrawn(): void }) => {
      useLayoutEffect(onBoardDrawn, [onBoardDrawn]);
      return createElement(Text, null, 'app root');
    },
  };
});

function fakeServices(order: string[], portrait: Promise<void>) {
  let root: (() => unknown) | undefined;
  const timers: { ms: number; callback: () => void }[] = [];
  const services: StartUpServices = {
    registerRoot: (component) => {
      order.push('register root');
      root = component;
    },
    startTimer: (ms, callback) => {
      order.push(`timer ${ms}`);
      timers.push({ ms, callback });
    },
    requestTracking: () => order.push('tracking request'),
    startAdsSdk: () => order.push('ads sdk'),
    debugPrintID: () => order.push('bannerAdUnitId line'),
    startReviewCheck: () => order.push('review check'),
    requestPortrait: () => {
      order.push('portrait request');
      return portrait;
    },
    createGame: () => {
      order.push('game');
      return {} as GameStore;
    },
    onBoardDrawn: () => order.push('board drawn'),
  };
  return { services, timers, Root: () => root as () => React.JSX.Element };
}

describe('start-up', () => {
  test('runs its steps in order and mounts the root only once portrait is settled', async () => {
    const order: string[] = [];
    let settle!: () => void;
    const { services, timers, Root } = fakeServices(
      order,
      new Promise<void>((resolve) => (settle = resolve)),
    );
    runStartUp(services);
    expect(order).toEqual([
      'register root',
      `timer ${TRACKING_DELAY_MS}`,
      'ads sdk',
      'bannerAdUnitId line',
      'review check',
      'portrait request',
      `timer ${ORIENTATION_WAIT_MS}`,
    ]);

    const Component = Root();
    render(<Component />);
    expect(screen.queryByText('app root')).toBeNull();

    await act(async () => settle());
    expect(screen.getByText('app root')).toBeTruthy();
    expect(order.slice(-2)).toEqual(['game', 'board drawn']);

    // The tracking request waits for its timer, and is made once.
    expect(order).not.toContain('tracking request');
    timers[0].callback();
    expect(order.filter((step) => step === 'tracking request')).toHaveLength(1);
  });

  test('mounts the root when the orientation request fails, and when ads are unsupported', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const order: string[] = [];
    const { services, Root } = fakeServices(order, Promise.reject(new Error('NotSupportedError')));
    services.debugPrintID = () => {
      throw new Error('Unsupported platform');
    };
    runStartUp(services);
    const Component = Root();
    render(<Component />);
    await act(async () => {});
    expect(screen.getByText('app root')).toBeTruthy();
    expect(order).toContain('review check');
    expect(lines).toContain('Ads off: Unsupported platform');
    restore();
  });

  test('mounts after the wait when the orientation request never settles, once', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const order: string[] = [];
    let settle!: () => void;
    const { services, timers, Root } = fakeServices(
      order,
      new Promise<void>((resolve) => (settle = resolve)),
    );
    runStartUp(services);
    const Component = Root();
    render(<Component />);
    const wait = timers.find((timer) => timer.ms === ORIENTATION_WAIT_MS);
    act(() => wait?.callback());
    expect(screen.getByText('app root')).toBeTruthy();
    expect(lines).toContain(
      `Orientation request unanswered after ${ORIENTATION_WAIT_MS} ms; showing the app`,
    );

    // A late answer changes nothing: no second game, no second mount.
    await act(async () => settle());
    expect(order.filter((step) => step === 'game')).toHaveLength(1);
    expect(order.filter((step) => step === 'board drawn')).toHaveLength(1);
    restore();
  });
});
