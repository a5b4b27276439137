import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useBackKey } from './backKey';

function Screen({ onBack }: { onBack: (() => boolean) | null }) {
  useBackKey(onBack);
  return null;
}

/** What the Android system sends when the back key is pressed. */
const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('useBackKey', () => {
  test('the key goes to the screen while it is drawn, and no longer after', () => {
    const onBack = jest.fn(() => true);
    const view = render(<Screen onBack={onBack} />);
    pressBackKey();
    expect(onBack).toHaveBeenCalledTimes(1);
    view.unmount();
    pressBackKey();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a screen drawn later is asked first; when it lets the key pass, the earlier one is', () => {
    const first = jest.fn(() => true);
    const later = jest.fn(() => false);
    render(
      <>
        <Screen onBack={first} />
        <Screen onBack={later} />
      </>,
    );
    pressBackKey();
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
