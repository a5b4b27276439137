/*
 * Renders the title bar with navigation replaced by a mock, then checks which action the back
 * button takes and how title and further content are drawn. The mocked useNavigation hands the bar
 * the shared goBack mock, so a press can be observed without a navigator. Before each test goBack
 * is emptied and wired up again, which keeps call counts to one test.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBar } from './AppBar';

// Jest hoists these mocks above the imports, so AppBar already gets them when it loads.
jest.mock('./images', () => ({ Images: { BackIcon: 1 } }));
jest.mock('@react-navigation/native', () => ({ useNavigation: jest.fn() }));

const goBack = jest.fn();

beforeEach(() => {
  goBack.mockClear();
  jest.mocked(useNavigation).mockReturnValue({ goBack });
});

describe('AppBar', () => {
  it('goes back one route when no onBackPress is given', () => {
    render(<AppBar title="सम्पर्क सुची" />);
    fireEvent.press(screen.getByRole('button', { name: 'पछाडि' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('calls onBackPress instead of going back when given', () => {
    const onBackPress = jest.fn();
    render(<AppBar title="सम्पर्क सुची" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'पछाडि' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('shows the title on one line with an ellipsis, followed by further content', () => {
    render(
      <AppBar title="धेरै लामो शीर्षक">
        <Text>extra</Text>
      </AppBar>,
    );
    const title = screen.getByText('धेरै लामो शीर्षक');
    // The cut is made by Text itself, so the test checks the props that ask for it.
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('extra')).toBeTruthy();
  });

  it('shows only the back button over an empty bar without a title', () => {
    render(<AppBar />);
    expect(screen.getByRole('button', { name: 'पछाडि' })).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('');
  });
});
