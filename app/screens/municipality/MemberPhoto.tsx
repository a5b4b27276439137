import { Image, StyleSheet } from 'react-native';

import { Images } from '../../widgets/images';
import { photoAddress } from './staffRules';

/** A member's round photo, or the placeholder picture without one. */
export function MemberPhoto({ photo, size }: { photo: string | null | undefined; size: number }) {
  const uri = photoAddress(photo);
  return (
    <Image
      testID={uri ? 'member-photo' : 'member-placeholder'}
      source={uri ? { uri } : Images.Staff}
      resizeMode="cover"
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ photo: { backgroundColor: '#dfe8f2' } });
