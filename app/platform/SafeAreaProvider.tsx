// Android: the library's provider, which hears the insets from the system.
export { SafeAreaProvider } from 'react-native-safe-area-context';
