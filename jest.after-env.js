/* global beforeAll */
// React Native loads most of itself lazily: the renderer, the lists, the scroll view and the
// animation modules are required by a file's first render. On a machine whose Jest cache is still
// empty that first render transforms some 200 modules (the renderer alone takes over a second,
// longer while every worker transforms the same files), inside the first test's own time. Loading
// them here moves that work before the first test, into a hook with a limit of its own.
const COLD_LOAD_MS = 120_000;

beforeAll(() => {
  const RN = require('react-native');
  for (const name of [
    'ActivityIndicator',
    'Animated',
    'FlatList',
    'Image',
    'ImageBackground',
    'Linking',
    'Modal',
    'Pressable',
    'ScrollView',
    'Text',
    'TextInput',
    'TouchableOpacity',
    'View',
    'useWindowDimensions',
  ]) {
    void RN[name];
  }
  require('react-native/Libraries/Renderer/shims/ReactNative');
  // Expo installs fetch as a lazy global of its own.
  void globalThis.fetch;
}, COLD_LOAD_MS);
