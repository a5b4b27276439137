import { ServiceAudioList, type ServiceAudioListProps } from './ServiceAudioList';

/** A service's recordings: the app's one bundle holds their player, so they are drawn at once. */
export function ServiceAudioSection(props: ServiceAudioListProps) {
  return <ServiceAudioList {...props} />;
}
