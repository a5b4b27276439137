import { StatusBar } from 'expo-status-bar';

/** The system status bar with light icons, drawn over the app's own top edge. */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}
