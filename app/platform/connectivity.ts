import NetInfo from '@react-native-community/netinfo';

// Only the connection state is used; the library's own reachability pings stay off,
// so the app contacts no server of its own accord.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the device reports a network connection (on the web: navigator.onLine). */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
