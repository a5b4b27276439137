/*
 * Checks the styles that AppText and Heading end up with once defaults, props and the caller's
 * style are merged. Each test renders a text, finds it by its content and compares its flattened
 * style. The order of precedence is the main rule: defaults first, then props, then style, and
 * only from that result is the bundled face chosen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Heading } from './Heading';

/**
 * Flattening turns nested style arrays into one object in which later entries win. getByText
 * throws unless exactly one text matches, so each rendered text needs its own content.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppText', () => {
  it('draws 14-unit text in the text colour and the regular face by default', () => {
    render(<AppText>नमस्ते</AppText>);
    // toEqual compares the whole style, so a default fontWeight or any other additional key with a
    // value would fail here.
    expect(styleOf('नमस्ते')).toEqual({
      fontFamily: 'NotoSansDevanagari',
      color: '#364453',
      fontSize: 14,
    });
  });

  it('takes colour and size, and lets style override them', () => {
    render(
      <>
        <AppText color="red" size={20}>
          plain
        </AppText>
        <AppText color="red" size={20} style={{ color: 'green', fontSize: 11 }}>
          styled
        </AppText>
      </>,
    );
    expect(styleOf('plain')).toMatchObject({ color: 'red', fontSize: 20 });
    expect(styleOf('styled')).toMatchObject({ color: 'green', fontSize: 11 });
  });

  it.each(['bold', '700', 700] as const)('renders weight %p in the bundled bold face', (weight) => {
    render(<AppText fontWeight={weight}>गाढा</AppText>);
    // AppText first puts the weight in the style; withBundledFace then trades it for the bold
    // family and a normal weight, since the face itself is already bold.
    expect(styleOf('गाढा')).toMatchObject({
      fontFamily: 'NotoSansDevanagari-Bold',
      fontWeight: 'normal',
    });
  });

  // The face is chosen after flattening, so a weight nested in a style array counts like the prop.
  it('also uses the bold face for a bold weight given through style', () => {
    render(<AppText style={[{ fontWeight: 'bold' }]}>गाढा</AppText>);
    expect(styleOf('गाढा').fontFamily).toBe('NotoSansDevanagari-Bold');
  });

  it('keeps lighter weights and other families as given', () => {
    render(
      <>
        <AppText fontWeight="500">medium</AppText>
        <AppText fontWeight="bold" style={{ fontFamily: 'monospace' }}>
          mono
        </AppText>
      </>,
    );
    expect(styleOf('medium')).toMatchObject({
      fontFamily: 'NotoSansDevanagari',
      fontWeight: '500',
    });
    // The family from style has replaced the regular one before the face is chosen, so the bold
    // weight must survive: no bundled face carries it here.
    expect(styleOf('mono')).toMatchObject({ fontFamily: 'monospace', fontWeight: 'bold' });
  });

  it('ignores bold and hands other text props to Text', () => {
    const onPress = jest.fn();
    render(
      <AppText bold numberOfLines={2} onPress={onPress}>
        लामो
      </AppText>,
    );
    const text = screen.getByText('लामो');
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('NotoSansDevanagari');
    expect(text.props.numberOfLines).toBe(2);
    // AppText takes bold out of the props before spreading the rest onto Text.
    expect(text.props.bold).toBeUndefined();
    expect(text.props.onPress).toBe(onPress);
  });
});

describe('Heading', () => {
  it('draws 32-unit text in the bold face and the text colour by default', () => {
    render(<Heading>शीर्षक</Heading>);
    expect(styleOf('शीर्षक')).toEqual({
      fontFamily: 'NotoSansDevanagari-Bold',
      color: '#364453',
      fontSize: 32,
    });
  });

  it('takes colour and size, with style last', () => {
    render(
      <Heading color="white" size={24} style={{ fontSize: 18 }}>
        शीर्षक
      </Heading>,
    );
    // The size 18 from style beats the size prop of 24, while the colour, which style leaves
    // alone, stays white.
    expect(styleOf('शीर्षक')).toMatchObject({ color: 'white', fontSize: 18 });
  });
});
