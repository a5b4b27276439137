/*
 * Draws one recording as a row: a round-the-clock control slot, a position slider and the time as
 * text. The play state comes in with the props and chooses what the slot holds, while position,
 * duration and the handlers come from `useAudioPlayer`, which receives the same props. Presses and
 * slider moves go back to that hook, so the component keeps no state of its own.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Slider } from '../../platform/Slider';
import { AppText } from '../../widgets/AppText';
import { Images } from '../../widgets/images';
import { DARK_GRAY } from '../../widgets/theme';
import { timeDisplay } from './audioRules';
import { useAudioPlayer, type AudioPlayerInputs } from './useAudioPlayer';

/**
 * Both labels name what a press will do, not the current state: a paused recording carries the
 * play label.
 */
const PLAY_LABEL = 'सुन्नुहोस्';
const PAUSE_LABEL = 'रोक्नुहोस्';

/** Play control, position slider and time of one recording. */
export function AudioPlayer(props: AudioPlayerInputs) {
  const { playState, id } = props;
  const player = useAudioPlayer(props);

  // Exactly one branch fills the slot, and each one draws a 44 by 44 box, so the slider does not
  // shift when the state changes.
  let control;
  if (playState === 'paused') {
    control = (
      <Pressable
        testID={`audio-play-${id}`}
        accessibilityRole="button"
        accessibilityLabel={PLAY_LABEL}
        onPress={player.play}
        style={styles.target}
      >
        <Image source={Images.PlayIcon} style={styles.icon} />
      </Pressable>
    );
  } else if (playState === 'playing') {
    control = (
      <Pressable
        testID={`audio-pause-${id}`}
        accessibilityRole="button"
        accessibilityLabel={PAUSE_LABEL}
        onPress={player.pause}
        style={styles.target}
      >
        <Image source={Images.PauseIcon} style={styles.icon} />
      </Pressable>
    );
  } else if (playState === 'loading') {
    // The spinner sits in a plain view, so neither play nor pause can be pressed while loading.
    control = (
      <View style={styles.control}>
        <ActivityIndicator testID={`audio-loading-${id}`} size="small" color={DARK_GRAY} />
      </View>
    );
  } else {
    // Any other state leaves the slot empty but keeps its size.
    control = <View style={styles.control} />;
  }

  // The slider's spoken value and the visible time come from the same call with the same
  // arguments, so they agree.
  return (
    <View style={styles.row}>
      {control}
      <Slider
        testID={`audio-slider-${id}`}
        accessibilityLabel={SLIDER_LABEL}
        valueText={timeDisplay(player.playSeconds, player.duration)}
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

/** What the slider sets, for a screen reader. */
const SLIDER_LABEL = 'अडियोको स्थान';

/**
 * The slider takes what the fixed parts leave: in a row 300 wide, 300 - 44 - 84 - 16 (its two
 * margins) = 156. The time's minimum width keeps the slider from resizing as long as the text fits
 * in 84.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // The controls and the slider are touch targets of at least 44 by 44; the icons stay 36.
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  slider: { flex: 1, height: 44, marginHorizontal: 8 },
  time: { minWidth: 84, textAlign: 'right' },
});
