/*
 * Renders the gradient panel with one picture input at a time and finds the image inside it by the
 * `gradient-picture` test id. The cases separate two inputs with different rules: `image` takes a
 * registry number or a web address, while `imageUrl` takes only text. Where no picture is due, the
 * image must be missing from the tree rather than drawn empty.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageGradientBackground } from './ImageGradientBackground';

describe('ImageGradientBackground', () => {
  it.each([
    ['an empty address', ''],
    ['a blank address', '  '],
    ['null', null],
    ['no image', undefined],
  ])('draws the gradient and content alone for %s', (_case, image) => {
    render(
      <ImageGradientBackground image={image}>
        <Text>content</Text>
      </ImageGradientBackground>,
    );
    expect(screen.queryByTestId('gradient-picture')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it.each([
    ['a web address', 'http://localhost/photo.jpg', { uri: 'http://localhost/photo.jpg' }],
    ['a registry file', 42, 42],
  ])('draws %s faintly at the top-left, window-wide and 240 high', (_case, image, source) => {
    render(<ImageGradientBackground image={image} />);
    const picture = screen.getByTestId('gradient-picture');
    expect(picture.props.source).toEqual(source);
    expect(picture.props.resizeMode).toBe('cover');
    // 750 is the window width that `useWindowDimensions` reports under Jest, so it follows the
    // test window; the height and opacity are fixed in the component.
    expect(picture).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      width: 750,
      height: 240,
      opacity: 0.25,
    });
  });

  // The rows are not all arrays, so Jest passes each one as a single argument and the last case
  // reaches the component as an array. 42 is a valid picture through `image` but must be refused
  // here.
  it.each([42, 0, 3.5, { uri: 'http://localhost/x.jpg' }, ['http://localhost/x.jpg']])(
    'never takes a content picture that is not text (%p) for a picture of the app',
    (junk) => {
      render(<ImageGradientBackground imageUrl={junk as unknown as string} />);
      expect(screen.queryByTestId('gradient-picture')).toBeNull();
    },
  );

  it('draws a content picture given as a web address', () => {
    render(<ImageGradientBackground imageUrl="http://localhost/photo.jpg" />);
    expect(screen.getByTestId('gradient-picture').props.source).toEqual({
      uri: 'http://localhost/photo.jpg',
    });
  });
});
