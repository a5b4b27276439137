import { Image, StyleSheet, View } from 'react-native';

import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images } from '../../widgets/images';

/** A small square: the blue gradient with a tick when checked, white when not. */
export function Checkbox({ checked }: { checked: boolean }) {
  if (!checked) return <View style={[styles.box, styles.empty]} />;
  return (
    <ImageGradientBackground style={styles.box}>
      <Image source={Images.Checked} style={styles.tick} resizeMode="contain" />
    </ImageGradientBackground>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: '#fff', borderWidth: 1.5, borderColor: '#9aa5b1' },
  tick: { width: 16, height: 16 },
});
