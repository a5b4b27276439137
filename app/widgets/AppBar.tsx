import { useNavigation } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LinearGradient } from '../platform/LinearGradient';
import { AppText } from './AppText';
import { Images } from './images';
import { GRADIENTS } from './theme';

export type AppBarProps = {
  title?: string;
  /** Replaces the default action of the back button, going back one route. */
  onBackPress?: () => void;
  /** Further content drawn at the end of the row, after the title. */
  children?: ReactNode;
};

const BACK_LABEL = 'पछाडि';

/** Room for the translucent status bar, which the bar draws under. */
function useStatusBarRoom(): number {
  // Read the context directly so the bar still works outside a SafeAreaProvider.
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? StatusBar.currentHeight ?? 0;
}

/** Title bar of stacked screens: back button, one-line title, optional extra content. */
export function AppBar({ title, onBackPress, children }: AppBarProps) {
  const navigation = useNavigation();
  const top = useStatusBarRoom();

  const handleBack = () => {
    if (onBackPress) onBackPress();
    else navigation.goBack();
  };

  return (
    <LinearGradient
      colors={GRADIENTS.blue}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.bar, { paddingTop: top }]}
    >
      <View style={styles.row} testID="app-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          onPress={handleBack}
          style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
        >
          <Image source={Images.BackIcon} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <AppText
          accessibilityRole="header"
          color="#fff"
          fontWeight="bold"
          size={18}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {title ?? ''}
        </AppText>
        {children}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  // A touch target of 44 by 44.
  backButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    marginRight: 8,
  },
  pressed: {
    opacity: 0.6,
  },
  backIcon: {
    width: 24,
    height: 24,
    tintColor: '#fff',
  },
  title: {
    flex: 1,
  },
});
