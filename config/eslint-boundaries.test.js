/**
 * @jest-environment node
 */
// The folder-order and platform-library rules, run on small sources placed in the app's folders.
const path = require('path');
const { ESLint } = require('eslint');

const ROOT = path.resolve(__dirname, '..');

/**
 * `overrideConfigFile: true` stops ESLint from searching for a config file, so the project's
 * config is passed in by hand. One instance serves every case.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The boundary rules a source breaks when it lies at `file`. */
async function broken(file, source) {
  // The file need not exist: its path alone decides which `files` patterns and zones apply, and
  // relative imports are resolved from it. The imported modules must exist, though, since the
  // folder rule passes over an import it can't resolve. After moving a module such as
  // `app/widgets/AppText`, update the rows that name it.
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  // The fixtures never use what they import, so reports of other rules are dropped here.
  return result.messages
    .filter((m) => ['no-restricted-imports', 'import/no-restricted-paths'].includes(m.ruleId))
    .map((m) => m.ruleId);
}

const PLATFORM = 'no-restricted-imports';
const ORDER = 'import/no-restricted-paths';

describe('platform libraries stay in app/platform', () => {
  test.each([
    ['app/screens/home/Fixture.tsx', "import { LinearGradient } from 'expo-linear-gradient';"],
    ['app/screens/home/Fixture.tsx', "import * as SQLite from 'expo-sqlite';"],
    ['app/screens/home/Fixture.tsx', "import NetInfo from '@react-native-community/netinfo';"],
    ['app/screens/home/Fixture.tsx', "import { WebView } from 'react-native-webview';"],
    ['app/screens/home/Fixture.tsx', "import 'leaflet/dist/leaflet.css';"],
    ['app/screens/home/Fixture.tsx', "import { Linking, View } from 'react-native';"],
    ['app/widgets/Fixture.tsx', "import { Alert } from 'react-native';"],
    ['app/shell/Fixture.tsx', "import { useFonts } from 'expo-font';"],
    ['app/data/Fixture.ts', "import { BackHandler } from 'react-native';"],
  ])('%s: %s is refused', async (file, source) => {
    // The exact list also shows that the folder rule stays quiet and that each source gives one
    // report: in `{ Linking, View }` only Linking is restricted. A bare import of a library's
    // sub-path, as with the leaflet stylesheet, counts too.
    expect(await broken(file, source)).toEqual([PLATFORM]);
  });

  test.each([
    ['app/platform/Fixture.tsx', "import { LinearGradient } from 'expo-linear-gradient';"],
    ['app/platform/Fixture.ts', "import { Linking } from 'react-native';"],
    ['app/screens/home/Fixture.tsx', "import { View, Pressable } from 'react-native';"],
    ['app/screens/home/Fixture.tsx', "import { useNavigation } from '@react-navigation/native';"],
    [
      'app/widgets/Fixture.tsx',
      "import { useSafeAreaInsets } from 'react-native-safe-area-context';",
    ],
  ])('%s: %s is allowed', async (file, source) => {
    // Files in app/platform pass because a later config block turns the rule off for them. The
    // react-native row passes because only Linking, Alert and BackHandler are restricted by name.
    expect(await broken(file, source)).toEqual([]);
  });
});

describe('folders depend one way', () => {
  test.each([
    ['app/widgets/Fixture.tsx', "import { News } from '../data';"],
    ['app/localisation/Fixture.ts', "import { LocalStore } from '../data';"],
    ['app/data/Fixture.ts', "import { AppText } from '../widgets/AppText';"],
    ['app/data/Fixture.ts', "import { trans } from '../localisation/messages';"],
    ['app/platform/Fixture.ts', "import { News } from '../data';"],
    ['app/widgets/Fixture.tsx', "import { HomeScreen } from '../screens/home/HomeScreen';"],
    ['app/data/Fixture.ts', "import type { AppRoute } from '../screens/routes';"],
    ['app/screens/home/Fixture.tsx', "import { Root } from '../../shell/Root';"],
    ['app/screens/map/Fixture.tsx', "import { Header } from '../home/Header';"],
  ])('%s: %s is refused', async (file, source) => {
    // A type-only import counts as a dependency too, as the `AppRoute` row shows. The map screen's
    // import of `../home/Header` breaks the zone for `screens/map`, which excepts just `./map` and
    // `./routes.ts`.
    expect(await broken(file, source)).toEqual([ORDER]);
  });

  test.each([
    ['app/screens/home/Fixture.tsx', "import { News } from '../../data';"],
    ['app/screens/home/Fixture.tsx', "import { AppText } from '../../widgets/AppText';"],
    ['app/screens/home/Fixture.tsx', "import { settings } from '../../platform/settings';"],
    ['app/screens/home/Fixture.tsx', "import { useAppNavigation } from '../routes';"],
    ['app/screens/home/Fixture.tsx', "import { Header } from './Header';"],
    ['app/data/Fixture.ts', "import { settings } from '../platform/settings';"],
    ['app/widgets/Fixture.tsx', "import { trans } from '../localisation/messages';"],
    ['app/shell/Fixture.tsx', "import { HomeScreen } from '../screens/home/HomeScreen';"],
  ])('%s: %s is allowed', async (file, source) => {
    // The shell may import a screen because no zone has the shell as its target. `../routes` and
    // `./Header` pass through the exceptions of the home screen's zone.
    expect(await broken(file, source)).toEqual([]);
  });
});
