import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { settings } from './app/platform/settings';
import { Root } from './app/shell/Root';
import { beginStartSync } from './app/shell/startSync';

// No development-time warning overlays.
LogBox.ignoreAllLogs(true);

// The synchronisation begins before the first drawing, which the registration schedules.
beginStartSync();

// Expo's native activity starts the component registered as "main"; the build's
// own registration name is registered beside it.
registerRootComponent(Root);
AppRegistry.registerComponent(settings.APP_NAME, () => Root);
