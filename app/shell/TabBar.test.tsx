/*
 * Draws the tab bar from hand-made navigation states and checks which tabs it exposes and what a
 * press asks of the navigation. The navigation is a pair of mocks: what emit returns decides
 * whether a press may go on, and the recorded calls of navigate show whether it did.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabBar, type TabLook } from './TabBar';

const icon = { uri: 'https://example.org/icon.png' };
const looks: Record<string, TabLook> = {
  Home: { icon, label: 'गृहपृष्ठ', scale: [1.2, 1] },
  Others: { icon, label: 'अन्य', scale: [1.3, 1.1] },
};
const state = {
  index: 0,
  routes: [
    { key: 'home-1', name: 'Home' },
    { key: 'others-1', name: 'Others', params: { from: 'x' } },
  ],
} as never;

function setUp(prevented = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  render(<TabBar state={state} navigation={navigation as never} looks={looks} />);
  return navigation;
}

describe('TabBar', () => {
  test('one tab per route, named by its label; the focused one is selected', () => {
    setUp();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'गृहपृष्ठ',
      'अन्य',
    ]);
    expect(screen.getByRole('tab', { name: 'गृहपृष्ठ', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'अन्य', selected: false })).toBeTruthy();
  });

  test.each([
    ['another tab is selected with its parameters', 'अन्य', false, [['Others', { from: 'x' }]]],
    ['a press that the tab prevents selects nothing', 'अन्य', true, []],
    ['the focused tab is not selected again', 'गृहपृष्ठ', false, []],
  ])('%s', (_, name, prevented, navigations) => {
    const navigation = setUp(prevented);
    fireEvent.press(screen.getByRole('tab', { name }));
    // Holds for all three rows, the focused tab included: the bar emits before it compares
    // indexes, so a tab hears even of a press that selects nothing.
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', canPreventDefault: true }),
    );
    // Whole call lists are compared, so an empty one means navigate never ran, and the first row
    // allows a single call, carrying the route's own params.
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });
});

test('a route without a look is still a tab, named by its route', () => {
  // Index 1 focuses Weather, which has no key in `looks`, so its label comes from the route's
  // name.
  const withNewTab = {
    index: 1,
    routes: [
      { key: 'home-1', name: 'Home' },
      { key: 'new-1', name: 'Weather' },
    ],
  } as never;
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  render(<TabBar state={withNewTab} navigation={navigation as never} looks={looks} />);
  expect(screen.getByRole('tab', { name: 'Weather', selected: true })).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(2);
});
