import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackKey } from './backKey';

function Screen({ onBack }: { onBack: (() => boolean) | null }) {
  useBackKey(onBack);
  return null;
}

// The Android back key: the jest-expo/android preset gives the real BackHandler module.
describe('useBackKey', () => {
  test('the key goes to the screen while it is drawn, and no longer after', () => {
    const onBack = jest.fn(() => true);
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const view = render(<Screen onBack={onBack} />);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', onBack);
    const subscription = add.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  test('no handler, no subscription', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<Screen onBack={null} />);
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
  });
});
