/*
 * Drives the filter dialog as a user would and checks what it hands to its two callbacks. Each
 * test renders its own dialog through `showFilter`, then finds controls by their visible or
 * accessible Nepali names, so a changed wording breaks these tests as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, StyleSheet } from 'react-native';

import { PoiFilter } from './PoiFilter';

/**
 * `props` is spread last so a test can override any default, callbacks included. The mocks are new
 * on each call, so their call counts start at zero.
 */
function showFilter(props: Partial<Parameters<typeof PoiFilter>[0]> = {}) {
  const onFilterPoi = jest.fn();
  const onCancel = jest.fn();
  render(
    <PoiFilter
      currentSelectedWard="0"
      currentSelectedPoiType={[]}
      wardList={['1', '3', '10']}
      availablePoiType={['2', '5']}
      onFilterPoi={onFilterPoi}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onFilterPoi, onCancel };
}

/**
 * A function rather than a constant, so each use looks the toggle up in the current tree.
 */
const toggle = () => screen.getByTestId('ward-toggle');
/** Ward 1 is never the toggle's text in these tests, so its option shows whether the list is open. */
const wardListOpen = () => screen.queryByText('वडा नं १') !== null;
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'फिल्टर गर्नुहोस्' }));

describe('PoiFilter', () => {
  test('starts from the current choice; the ward list opens, stays open, and a choice closes it', () => {
    const { onFilterPoi } = showFilter({
      currentSelectedWard: '10',
      currentSelectedPoiType: ['5'],
    });
    expect(toggle()).toHaveTextContent('वडा नं १०');
    expect(screen.getByRole('checkbox', { name: 'स्वास्थ्य सेवा' })).toBeChecked();
    fireEvent.press(toggle());
    expect(wardListOpen()).toBe(true);
    fireEvent.press(toggle());
    // The second press is the point here: the toggle opens the list but does not close it.
    expect(wardListOpen()).toBe(true);
    fireEvent.press(screen.getByText('वडा नं ३'));
    expect(wardListOpen()).toBe(false);
    expect(toggle()).toHaveTextContent('वडा नं ३');
    apply();
    expect(onFilterPoi).toHaveBeenCalledWith('3', ['5']);
  });

  // Both ways must go through the shared dismiss order. If the modal's close request were wired
  // straight to `onCancel`, the first `back()` would already cancel and the second case would
  // fail. The emitted key event needs `act` because it does not pass through `fireEvent`.
  test.each([
    ['the back key', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
    ["the modal's close request", () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the open ward list first, then cancels the filter', (_how, back) => {
    const { onCancel, onFilterPoi } = showFilter();
    fireEvent.press(toggle());
    back();
    expect(wardListOpen()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    back();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onFilterPoi).not.toHaveBeenCalled();
  });

  test('with a single ward the toggle shows "सबै" and never opens its list', () => {
    // The ward stays at the default "0", which the toggle shows as "सबै".
    showFilter({ wardList: ['4'] });
    expect(toggle()).toHaveTextContent('सबै');
    fireEvent.press(toggle());
    expect(screen.queryByText('वडा नं ४')).toBeNull();
  });

  test('types: unavailable ones are struck through and ignore presses; unticking all ticks "सबै"', () => {
    const { onFilterPoi } = showFilter();
    // This is type 1, which is missing from the default available types 2 and 5.
    const tourist = screen.getByRole('checkbox', { name: 'पर्यटकीय स्थल' });
    expect(StyleSheet.flatten(screen.getByText('पर्यटकीय स्थल').props.style)).toMatchObject({
      opacity: 0.5,
      textDecorationLine: 'line-through',
    });
    fireEvent.press(tourist);
    expect(tourist).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'स्वास्थ्य सेवा' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'शैक्षिक संस्था' }));
    expect(screen.getByRole('checkbox', { name: 'सबै' })).not.toBeChecked();
    apply();
    // Types are handed back in the order they were ticked, so 5 comes before 2.
    expect(onFilterPoi).toHaveBeenLastCalledWith('0', ['5', '2']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'स्वास्थ्य सेवा' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'शैक्षिक संस्था' }));
    // Nothing ticks "सबै" directly; it shows as checked because the list of chosen types is empty
    // again.
    expect(screen.getByRole('checkbox', { name: 'सबै' })).toBeChecked();
  });

  test('closing hands nothing back', () => {
    const { onFilterPoi, onCancel } = showFilter();
    // A type is ticked first so that there is a changed choice to throw away.
    fireEvent.press(screen.getByRole('checkbox', { name: 'शैक्षिक संस्था' }));
    fireEvent.press(screen.getByRole('button', { name: 'बन्द गर्नुहोस्' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onFilterPoi).not.toHaveBeenCalled();
  });
});
