export { AppBar, type AppBarProps } from './AppBar';
export { AppMessage, type AppMessageProps } from './AppMessage';
export { AppText, type AppTextProps } from './AppText';
export { Dropdown, type DropdownProps } from './Dropdown';
export { Heading, type HeadingProps } from './Heading';
export {
  ImageGradientBackground,
  type ImageGradientBackgroundProps,
} from './ImageGradientBackground';
export {
  SearchDropdown,
  type SearchDropdownProps,
  type SearchDropdownRecord,
} from './SearchDropdown';
export { DARK_GRAY, FONTS, GRADIENTS, LIGHT_GRAY, PRIMARY_COLOR, TEXT_COLOR } from './theme';
export { Images, Photos, WeatherIcons } from './images';
