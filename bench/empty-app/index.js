// The smallest app of the same toolchain: one text. The benchmark compares the
// real app's warm start with this page's start.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, { testID: 'empty-app-text' }, 'नमस्ते'));
