/*
 * Draws a row of picture tiles from a fixed table and reports the route of the pressed one to the
 * caller, which does the navigating. Each tile shows a photo, an icon and a translated label, and
 * the same label names it for a screen reader.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { trans, type MessageKey } from '../../localisation/messages';
import { AppText } from '../../widgets/AppText';
import { ImageGradientBackground } from '../../widgets/ImageGradientBackground';
import { Images, Photos } from '../../widgets/images';
import type { PlainRouteName } from '../routes';

export type HomeLinksProps = {
  /** Opens a route with empty parameters. */
  onPress: (route: PlainRouteName) => void;
};

/**
 * A new entry adds a tile. Its route must differ from the others, as it also serves as the React
 * key. The label is a message key, not a text: it is translated at each drawing, not once when the
 * module loads.
 */
const TILES: {
  route: PlainRouteName;
  photo: ImageSourcePropType;
  icon: ImageSourcePropType;
  label: MessageKey;
}[] = [
  { route: 'MapView', photo: Photos.MapBg, icon: Images.MapIcon, label: 'global.map' },
  {
    route: 'Services',
    photo: Photos.ServicesBg,
    icon: Images.ServicesIcon,
    label: 'global.services',
  },
];

/** Two picture tiles side by side: the map and the service charter. */
export function ThumbnailLinks({ onPress }: HomeLinksProps) {
  return (
    <View style={styles.row}>
      {TILES.map((tile) => (
        <Pressable
          key={tile.route}
          accessibilityRole="link"
          accessibilityLabel={trans(tile.label)}
          onPress={() => onPress(tile.route)}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <ImageGradientBackground image={tile.photo} style={styles.panel}>
            <Image source={tile.icon} style={styles.icon} resizeMode="contain" />
            <AppText color="#fff" size={18} fontWeight="bold" style={styles.label}>
              {trans(tile.label)}
            </AppText>
          </ImageGradientBackground>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With `flex: 1` the tiles share the width left after the gap: a row 340 wide gives two tiles of
 * (340 - 12) / 2 = 164. The tile does not clip its content, so the panel repeats the radius of 10
 * to keep the corners aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: '#0076ff',
    elevation: 3,
    shadowColor: '#0b2545',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.16,
    shadowRadius: 6,
  },
  panel: {
    height: 128,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 48, height: 48 },
  label: { marginTop: 6 },
  pressed: { opacity: 0.8 },
});
