import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Slider } from '../../platform/Slider';
import { AppText } from '../../widgets/AppText';
import { Images } from '../../widgets/images';
import { DARK_GRAY } from '../../widgets/theme';
import { timeDisplay } from './audioRules';
import { useAudioPlayer, type AudioPlayerInputs } from './useAudioPlayer';

const PLAY_LABEL = 'सुन्नुहोस्';
const PAUSE_LABEL = 'रोक्नुहोस्';

/** Play control, position slider and time of one recording. */
export function AudioPlayer(props: AudioPlayerInputs) {
  const { playState, id } = props;
  const player = useAudioPlayer(props);

  let control;
  if (playState === 'paused') {
    control = (
      <Pressable
        testID={`audio-play-${id}`}
        accessibilityRole="button"
        accessibilityLabel={PLAY_LABEL}
        onPress={player.play}
        hitSlop={6}
      >
        <Image source={Images.PlayIcon} style={styles.control} />
      </Pressable>
    );
  } else if (playState === 'playing') {
    control = (
      <Pressable
        testID={`audio-pause-${id}`}
        accessibilityRole="button"
        accessibilityLabel={PAUSE_LABEL}
        onPress={player.pause}
        hitSlop={6}
      >
        <Image source={Images.PauseIcon} style={styles.control} />
      </Pressable>
    );
  } else if (playState === 'loading') {
    control = (
      <View style={styles.control}>
        <ActivityIndicator testID={`audio-loading-${id}`} size="small" color={DARK_GRAY} />
      </View>
    );
  } else {
    control = <View style={styles.control} />;
  }

  return (
    <View style={styles.row}>
      {control}
      <Slider
        testID={`audio-slider-${id}`}
        style={styles.slider}
        value={player.playSeconds}
        maximumValue={player.duration}
        onSlidingStart={player.onSliderEditStart}
        onSlidingComplete={player.onSliderEditEnd}
        onValueChange={player.onSliderEditing}
        minimumTrackTintColor={DARK_GRAY}
        maximumTrackTintColor="#b0b0b0"
        thumbTintColor={DARK_GRAY}
      />
      <AppText testID={`audio-time-${id}`} size={12} style={styles.time}>
        {timeDisplay(player.playSeconds, player.duration)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  control: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  slider: { flex: 1, height: 36, marginHorizontal: 8 },
  time: { minWidth: 84, textAlign: 'right' },
});
