import { Dimensions } from 'react-native';

let height: number | undefined;

/** The window's height, read once per run of the app (a phone's window keeps its size). */
export function useWindowHeight(): number {
  if (height === undefined) height = Dimensions.get('window').height;
  return height;
}
