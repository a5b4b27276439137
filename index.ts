import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { settings } from './app/platform/settings';
import { Root } from './app/shell/Root';

// No development-time warning overlays.
LogBox.ignoreAllLogs(true);

// Expo's native activity starts the component registered as "main"; the build's
// own registration name is registered beside it.
registerRootComponent(Root);
AppRegistry.registerComponent(settings.APP_NAME, () => Root);
