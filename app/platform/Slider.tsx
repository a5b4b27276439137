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
}

/** A horizontal slider; the library draws it natively on Android and with views in the browser. */
export function Slider({ onSlidingStart, onSlidingComplete, ...props }: SliderProps) {
  return (
    <CommunitySlider
      minimumValue={0}
      step={0}
      onSlidingStart={() => onSlidingStart?.()}
      onSlidingComplete={() => onSlidingComplete?.()}
      {...props}
    />
  );
}
