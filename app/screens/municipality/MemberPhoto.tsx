import { Image, StyleSheet } from 'react-native';

import { Images } from '../../widgets/images';
import { webPictureSource } from '../../widgets/pictureSource';

/** A member's round photo, or the placeholder picture without one (or without a web address). */
export function MemberPhoto({ photo, size }: { photo: string | null | undefined; size: number }) {
  const picture = webPictureSource(photo);
  return (
    <Image
      testID={picture ? 'member-photo' : 'member-placeholder'}
      source={picture ?? Images.Staff}
      resizeMode="cover"
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ photo: { backgroundColor: '#dfe8f2' } });
