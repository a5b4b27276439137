/*
 * Renders the real dialog with its real rules and drives it by presses and back keys, checking
 * after each key what is still on screen and which callback has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ProjectFilter } from './ProjectFilter';

/**
 * React Native's Android back handling listens for this device event, so emitting it stands for
 * the key.
 */
const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('the back key closes the lists the latest opened first, then cancels the filter', () => {
  const onCancel = jest.fn();
  const onProjectFilter = jest.fn();
  render(
    <ProjectFilter
      currentSelectedWard="0"
      wardList={['1', '3']}
      categories={new Map([['शिक्षा', ['छात्रवृत्ति']]])}
      selectedCategory={undefined}
      selectedSubCategory={undefined}
      onProjectFilter={onProjectFilter}
      onCancel={onCancel}
    />,
  );
  // The category list is opened before the ward list that stands above it, so closing by screen
  // position would fail here.
  fireEvent.press(screen.getByRole('button', { name: 'सबै वर्ग' }));
  fireEvent.press(screen.getByRole('button', { name: 'सबै वडा' }));
  expect(screen.getByText('शिक्षा')).toBeTruthy();
  expect(screen.getByText('वडा नं ३')).toBeTruthy();

  pressBackKey();
  expect(screen.queryByText('वडा नं ३')).toBeNull();
  expect(screen.getByText('शिक्षा')).toBeTruthy();
  pressBackKey();
  expect(screen.queryByText('शिक्षा')).toBeNull();
  expect(onCancel).not.toHaveBeenCalled();
  pressBackKey();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onProjectFilter).not.toHaveBeenCalled();
});
