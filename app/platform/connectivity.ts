import NetInfo from '@react-native-community/netinfo';

/** Whether the device reports a network connection (on the web: navigator.onLine). */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
