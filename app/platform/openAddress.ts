import { Linking } from 'react-native';

import { isAllowedAddress } from './addressPolicy';

/**
 * Hands an address to the system: a "tel:" address to the dialler, a "mailto:" address to the
 * mail app, a web address to the browser or the app that handles it. Addresses of any other
 * scheme are ignored, and so is an address the system cannot open: nothing is reported.
 */
export async function openAddress(address: string | null | undefined): Promise<void> {
  if (!isAllowedAddress(address)) return;
  try {
    await Linking.openURL(address.trim());
  } catch {
    // No app for it, or the system refused: the user just stays where they are.
  }
}
