// The app's one bundle holds the recordings' player: it is drawn as it is.
export { ServiceAudioList as ServiceAudioSection } from './ServiceAudioList';
