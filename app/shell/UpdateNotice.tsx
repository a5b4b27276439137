import { Pressable, StyleSheet, View } from 'react-native';

import { openNewBuild } from '../platform/appUpdate';
import { AppText } from '../widgets/AppText';
import { DARK_GRAY, PRIMARY_COLOR } from '../widgets/theme';
import { useNewBuildReady } from './appUpdate';
import { UPDATE_TEXTS } from './updateTexts';

/**
 * A slim bar at the foot of the app once a newer build can be opened: it says so and reloads
 * into it on a press. It takes its own room below the screens, so it covers nothing.
 */
export function UpdateNotice() {
  const ready = useNewBuildReady();
  if (!ready) return null;
  return (
    <View role="status" aria-label={UPDATE_TEXTS.message} style={styles.bar} testID="update-notice">
      <AppText color="#fff" style={styles.message}>
        {UPDATE_TEXTS.message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UPDATE_TEXTS.button}
        onPress={openNewBuild}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText color={PRIMARY_COLOR} fontWeight="bold">
          {UPDATE_TEXTS.button}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: DARK_GRAY,
  },
  message: { flexShrink: 1 },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  pressed: { opacity: 0.7 },
});
