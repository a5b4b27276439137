import { createFreshness, type FreshnessDeps } from './freshness';

let wired: FreshnessDeps = {
  readStamp: async () => undefined,
  refresherOf: () => undefined,
};

/**
 * The program-wide freshness record. It is made before the store and the services, which are
 * wired into it when the data module loads (`wireFreshness`); until then it knows no stamps and
 * refreshes nothing.
 */
export const Freshness = createFreshness({
  readStamp: (key) => wired.readStamp(key),
  refresherOf: (key) => wired.refresherOf(key),
});

export function wireFreshness(deps: FreshnessDeps) {
  wired = deps;
}
