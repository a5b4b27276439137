/*
 * Mounts small components that register through `useDismiss` and `useBackGuard`, then sends them
 * back key presses and modal close requests. A shared `log` records who answered, and so shows the
 * order.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { closeLatestWindow, useBackGuard, useDismiss } from './dismiss';

/**
 * Closing sets `open` to false, which takes the entry off the stack, so the next press reaches the
 * one below.
 */
function Window({ name, log }: { name: string; log: string[] }) {
  const [open, setOpen] = useState(true);
  useDismiss(open, () => {
    log.push(name);
    setOpen(false);
  });
  return null;
}

function GuardedScreen({ log }: { log: string[] }) {
  useBackGuard(() => log.push('guard'));
  return null;
}

/** What the Android system sends when the back key is pressed. */
const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the back key', () => {
  test('closes the windows the latest first, then reaches the screen guard, then passes', () => {
    const log: string[] = [];
    const navigation = jest.fn(() => false);
    // The navigation's own listener, added before anything registers (as at the start).
    const subscription = BackHandler.addEventListener('hardwareBackPress', navigation);
    // Each layer is added in a drawing of its own, so they register in the order guard, member,
    // dialog; the presses must then answer in reverse.
    const view = render(<GuardedScreen log={log} />);
    view.rerender(
      <>
        <GuardedScreen log={log} />
        <Window name="member" log={log} />
      </>,
    );
    view.rerender(
      <>
        <GuardedScreen log={log} />
        <Window name="member" log={log} />
        <Window name="dialog" log={log} />
      </>,
    );
    pressBackKey();
    pressBackKey();
    pressBackKey();
    expect(log).toEqual(['dialog', 'member', 'guard']);
    expect(navigation).not.toHaveBeenCalled();
    view.unmount();
    // With everything unmounted the stack is empty and its back key listener is removed, so this
    // press reaches the navigation.
    pressBackKey();
    expect(navigation).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  test("a modal's close request goes to the latest window, never to a screen guard", () => {
    const log: string[] = [];
    render(
      <>
        <GuardedScreen log={log} />
        <Window name="filter" log={log} />
      </>,
    );
    act(() => closeLatestWindow());
    // The filter is gone by now and only the guard is left, which a close request passes over: the
    // log does not grow.
    act(() => closeLatestWindow());
    expect(log).toEqual(['filter']);
  });
});
