import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  maximumValue: number;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
  /** Every change of the value while the finger moves the thumb. */
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The value in words for a screen reader (for example "0:12 / 1:05"). */
  valueText?: string;
}

/** A horizontal slider; the library draws it natively on Android and with views in the browser. */
export function Slider({
  value,
  maximumValue,
  onSlidingStart,
  onSlidingComplete,
  valueText,
  ...props
}: SliderProps) {
  // A length still unknown (0) gives an empty range the library refuses: the thumb rests at the start.
  const empty = !(maximumValue > 0);
  return (
    <CommunitySlider
      {...props}
      minimumValue={0}
      maximumValue={empty ? 1 : maximumValue}
      value={empty ? 0 : value}
      disabled={empty}
      step={0}
      aria-valuemin={0}
      aria-valuemax={empty ? 1 : Math.round(maximumValue)}
      aria-valuenow={empty ? 0 : Math.round(value)}
      aria-valuetext={valueText}
      onSlidingStart={() => onSlidingStart?.()}
      onSlidingComplete={() => onSlidingComplete?.()}
    />
  );
}
