/*
 * Checks the status mapping on its own, then the registration around it, by catching the listener
 * handed to AppState and calling it by hand.
 */
import { AppState } from 'react-native';

import { toLifecycleState, watchAppLifecycle } from './appLifecycle.native';

// Every object inherits toString, so its row passes only because the lookup takes own keys.
test.each([
  ['active', 'resumed'],
  ['inactive', 'inactive'],
  ['background', 'paused'],
  ['unknown', undefined],
  ['extension', undefined],
  ['toString', undefined],
])('AppState %s is the lifecycle state %s', (status, state) => {
  expect(toLifecycleState(status)).toBe(state);
});

test('forwards mapped states and hands the rest to onOther', () => {
  const spy = jest.spyOn(AppState, 'addEventListener');
  const onState = jest.fn();
  const onOther = jest.fn();
  watchAppLifecycle(onState, onOther);
  const listener = spy.mock.calls[0][1];
  listener('background');
  listener('unknown');
  expect(onState.mock.calls).toEqual([['paused']]);
  expect(onOther.mock.calls).toEqual([['unknown']]);
  spy.mockRestore();
});
