/*
 * Checks when useRefreshAfterSync asks for a load and which flags it reports, with the moment each
 * load finishes under the test's control. A probe component calls the hook below a context
 * provider. Each test changes the context with `update`, completes a chosen load with `finish`,
 * then compares the marks passed to `load` and the drawn flags. Loads are numbered from 0 in the
 * order they were asked for, so they can also be finished out of order.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenContext, useRefreshAfterSync, type ScreenContextValue } from './screenContext';

/** A load whose calls resolve when the test says so. */
function deferredLoad() {
  const calls: { mark: boolean; resolve: () => void }[] = [];
  const load = jest.fn(
    (mark: boolean) =>
      new Promise<void>((resolve) => {
        calls.push({ mark, resolve });
      }),
  );
  return { load, calls, marks: () => calls.map((c) => c.mark) };
}

function Probe({
  route,
  load,
  tab,
}: {
  route: string;
  load: (m: boolean) => Promise<void>;
  tab?: string;
}) {
  const { isDataRefreshed, shouldRefresh } = useRefreshAfterSync(route, load, tab);
  // Drawn as isDataRefreshed/shouldRefresh: "false/true" means a marked reload is due or running,
  // "true/false" that it has completed.
  return <Text testID="flags">{`${isDataRefreshed}/${shouldRefresh}`}</Text>;
}

function mount(context: ScreenContextValue, route = 'Home', tab?: string) {
  const d = deferredLoad();
  // Each redraw passes the same `d.load`, so the calls add up over the whole test.
  const ui = (c: ScreenContextValue) => (
    <ScreenContext.Provider value={c}>
      <Probe route={route} load={d.load} tab={tab} />
    </ScreenContext.Provider>
  );
  const screen = render(ui(context));
  const update = (c: ScreenContextValue) => act(() => screen.rerender(ui(c)));
  const finish = async (index: number) => {
    const call = d.calls[index];
    if (!call) throw new Error(`no load ${index} was asked for`);
    // The awaited async act lets the hook's continuation after the load set its flags before the
    // test reads them.
    await act(async () => call.resolve());
  };
  const flags = () => screen.getByTestId('flags').props.children as string;
  return { ...d, update, finish, flags };
}

describe('refresh after the start-up synchronisation', () => {
  test('sync finishing on Home reloads once; moving away and back does not reload again', async () => {
    const s = mount({ currentScreen: 'Home', isDataUpdated: false });
    await s.finish(0);
    expect(s.marks()).toEqual([false]);

    s.update({ currentScreen: 'Home', isDataUpdated: true });
    expect(s.marks()).toEqual([false, true]);
    expect(s.flags()).toBe('false/true');
    await s.finish(1);
    expect(s.flags()).toBe('true/false');

    s.update({ currentScreen: 'Municipality', isDataUpdated: true });
    s.update({ currentScreen: 'Home', isDataUpdated: true });
    expect(s.marks()).toEqual([false, true]);
  });

  test('sync finishing under a stacked route reloads only when the tab is next selected', async () => {
    const s = mount({ currentScreen: 'Home', isDataUpdated: false });
    await s.finish(0);
    s.update({ currentScreen: 'NewsDetail', isDataUpdated: true });
    s.update({ currentScreen: undefined, isDataUpdated: true }); // went back
    // Going back leaves no current route name, so the watched route does not match and nothing is
    // due.
    expect(s.marks()).toEqual([false]);
    s.update({ currentScreen: 'Services', isDataUpdated: true });
    s.update({ currentScreen: 'Home', isDataUpdated: true });
    expect(s.marks()).toEqual([false, true]);
  });

  test('a tab first opened after the sync makes its first load and one marked reload', async () => {
    const s = mount({ currentScreen: 'Services', isDataUpdated: true }, 'Services');
    // The reload is already due in the first drawing, so both loads start before either finishes.
    expect(s.marks()).toEqual([false, true]);
    // Finishing the unmarked load clears shouldRefresh, but the redraw raises it again before
    // effects run. The effect sees true both times, so no third load starts.
    await s.finish(0);
    await s.finish(1);
    expect(s.flags()).toBe('true/false');
    expect(s.marks()).toEqual([false, true]);
  });

  test('a first load that finishes after the marked reload brings one more reload', async () => {
    const s = mount({ currentScreen: 'Home', isDataUpdated: false });
    s.update({ currentScreen: 'Home', isDataUpdated: true });
    expect(s.marks()).toEqual([false, true]);
    await s.finish(1); // the reload first
    expect(s.flags()).toBe('true/false');
    // Here shouldRefresh was already false when the mark is cleared, so raising it is a change the
    // effect sees, and load 2 starts.
    await s.finish(0); // then the first load clears the mark
    expect(s.marks()).toEqual([false, true, true]);
    await s.finish(2);
    expect(s.flags()).toBe('true/false');
    expect(s.load).toHaveBeenCalledTimes(3);
  });

  test('an inner tab also needs its own tab to be current', async () => {
    // Route and synchronisation already match; the inner tab alone holds the reload back.
    const s = mount(
      { currentScreen: 'Municipality', isDataUpdated: true, currentTab: 'Staff' },
      'Municipality',
      'Profile',
    );
    await s.finish(0);
    expect(s.marks()).toEqual([false]);
    s.update({ currentScreen: 'Municipality', isDataUpdated: true, currentTab: 'Profile' });
    expect(s.marks()).toEqual([false, true]);
  });
});
