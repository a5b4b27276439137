// The gradient view of this target, for the widgets that paint gradients.
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
