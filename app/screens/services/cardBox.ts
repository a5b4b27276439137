import type { ViewStyle } from 'react-native';

/** The white raised box of the services' cards; what is drawn in it stays inside it. */
export const CARD_BOX: ViewStyle = {
  backgroundColor: '#fff',
  borderRadius: 8,
  padding: 16,
  marginHorizontal: 16,
  marginBottom: 12,
  overflow: 'hidden',
  elevation: 2,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.12,
  shadowRadius: 3,
};
