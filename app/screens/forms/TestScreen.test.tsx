/*
 * Draws the real page and checks that its choice stays on the first entry and that pressing the
 * other one does not navigate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestScreen } from './TestScreen';

/**
 * Jest lifts the mock above the imports, and lets its factory use an outside variable if the name
 * begins with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

test('Test shows a line of text and two entries, the first selected; a choice does nothing', () => {
  render(<TestScreen />);
  expect(screen.getByText('ड्रप-डाउन सूचीको नमूना')).toBeTruthy();
  const [first, second] = screen.getAllByRole('radio');
  if (!first || !second) throw new Error('two choices expected');
  expect(first).toBeChecked();
  expect(second).not.toBeChecked();
  fireEvent.press(second);
  expect(first).toBeChecked();
  expect(mockNavigate).not.toHaveBeenCalled();
});
