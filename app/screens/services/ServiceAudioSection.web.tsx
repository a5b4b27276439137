import { lazy, Suspense } from 'react';

import type { ServiceAudioListProps } from './ServiceAudioList';

/**
 * In the browser the recordings' list with its player (the sound library and the slider) is
 * code of its own, asked for as soon as this module runs (with the services' screens), so it
 * is not part of what every start loads and is there by the time a service is opened.
 */
const loadAudioList = () =>
  import('./ServiceAudioList').then((m) => ({ default: m.ServiceAudioList }));
const LazyAudioList = lazy(loadAudioList);
loadAudioList().catch(() => undefined);

/** A service's recordings, drawn once their code is in (nothing before). */
export function ServiceAudioSection(props: ServiceAudioListProps) {
  return (
    <Suspense fallback={null}>
      <LazyAudioList {...props} />
    </Suspense>
  );
}
