import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { HorizontalSwipeArea } from './HorizontalSwipeArea';
import { SwipeGateContext, useSwipeGate } from './swipeGate';

/** The owner of a pager: shows whether its pager may follow swipes now. */
function Pager({ children }: { children: ReactNode }) {
  const { swipeEnabled, gate } = useSwipeGate();
  return (
    <SwipeGateContext.Provider value={gate}>
      <Text testID="pager">{swipeEnabled ? 'swipes' : 'still'}</Text>
      {children}
    </SwipeGateContext.Provider>
  );
}

function renderStrip() {
  render(
    <Pager>
      <HorizontalSwipeArea testID="strip">
        <View testID="card" />
      </HorizontalSwipeArea>
    </Pager>,
  );
  return () => screen.getByTestId('pager').props.children as string;
}

// Android's pager (ViewPager2) looks at every move before a sideways list inside a page does,
// so a fast swipe that starts on the list can turn the page. While a finger is on the list the
// pager takes no swipes.
describe('HorizontalSwipeArea on Android', () => {
  test.each(['touchEnd', 'touchCancel'])(
    'the pager stays still from the touch on the list until its %s',
    (end) => {
      const pager = renderStrip();
      expect(pager()).toBe('swipes');
      act(() => fireEvent(screen.getByTestId('card'), 'touchStart'));
      expect(pager()).toBe('still');
      // A second finger holds nothing more.
      act(() => fireEvent(screen.getByTestId('card'), 'touchStart'));
      act(() => fireEvent(screen.getByTestId('card'), end));
      expect(pager()).toBe('swipes');
    },
  );

  test('a list that goes while touched leaves the pager free', () => {
    const pager = renderStrip();
    act(() => fireEvent(screen.getByTestId('card'), 'touchStart'));
    act(() => screen.rerender(<Pager>{null}</Pager>));
    expect(pager()).toBe('swipes');
  });
});
