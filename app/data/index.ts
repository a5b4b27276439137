// The program-wide data objects, wired to this target's store and network.
import { isConnected, watchConnectivity } from '../platform/connectivity';
import { settings } from '../platform/settings';
import { isPersistent, storageBackend } from '../platform/storage';
import { startSyncWorker } from '../platform/syncWorker';
import { prepareBackgroundSync } from './backgroundSync';
import { ANY_AGE, createCachedFetcher, UPDATE_TIME_SUFFIX } from './CachedFetcher';
import { createDataSync } from './DataSync';
import { buildEndpoints, projectsKey, STORAGE_KEYS } from './endpoints';
import type { Refresher } from './freshness';
import { Freshness, wireFreshness } from './freshnessLive';
import { createFormListService } from './formList';
import { createLocalStore } from './LocalStore';
import { createContentServices } from './services';
import { START_KEYS, withEarlyRead } from './startRead';

// The keys a start needs are read as soon as this module loads, before the first drawing.
const backend = withEarlyRead(storageBackend, START_KEYS);
export const LocalStore = createLocalStore(backend);
export const Connectivity = { isOnline: isConnected };
// The map's places are many, and the staff list is read again after every synchronisation:
// decoded once, they are kept until the store writes them again.
export const CachedFetcher = createCachedFetcher({
  store: LocalStore,
  isOnline: isConnected,
  report: Freshness.report,
  keptKeys: [STORAGE_KEYS.POI, STORAGE_KEYS.STAFFS],
});
export const ENDPOINTS = buildEndpoints(settings);
const services = createContentServices(ENDPOINTS, CachedFetcher);
export const {
  News,
  About,
  MunicipalityServices,
  Poi,
  Decisions,
  Policies,
  TaxesAndMoreInfo,
  BudgetInfo,
} = services;
const sync = createDataSync(services, LocalStore);
/**
 * The start-up synchronisation, in the platform's worker where there is one (on the web: so
 * that the page's drawing does not hold up its answers), else here. The worker is started as
 * this module loads and waits for the synchronisation's start.
 */
const background = prepareBackgroundSync({
  startWorker: startSyncWorker,
  endpoints: ENDPOINTS,
  now: Date.now,
  isOnline: Freshness.isOnline,
  watchOnline: watchConnectivity,
  isPersistent,
  report: Freshness.report,
  written: (keys) => LocalStore.noteWritten?.(keys),
  inPage: sync.fetchAllData,
});
// After the synchronisation every read goes to the store again; pulls made while it runs wait.
export const DataSync = {
  fetchAllData: () => Freshness.startSync(background.run().finally(backend.release)),
};

/** The read that refreshes each fixed kind whatever its age (a reader's pull). */
const REFRESHERS = new Map<string, Refresher>([
  [STORAGE_KEYS.NEWS, () => News.getAll(ANY_AGE)],
  [STORAGE_KEYS.ABOUT, () => About.getAll(ANY_AGE)],
  [STORAGE_KEYS.MUN_VOICE, () => About.getMunVoice(ANY_AGE)],
  [STORAGE_KEYS.STAFFS, () => About.getStaffs(ANY_AGE)],
  [STORAGE_KEYS.EMERGENCY_CONTACT, () => About.getEmergencyContacts(ANY_AGE)],
  [STORAGE_KEYS.SERVICES, () => MunicipalityServices.getAll(ANY_AGE)],
  [STORAGE_KEYS.POI, () => Poi.getAll(ANY_AGE)],
  [STORAGE_KEYS.DECISIONS, () => Decisions.getAll(ANY_AGE)],
  [STORAGE_KEYS.POLICIES, () => Policies.getAll(ANY_AGE)],
  [STORAGE_KEYS.TAXES_MORE, () => TaxesAndMoreInfo.getAll(ANY_AGE)],
  [STORAGE_KEYS.BUDGET, () => BudgetInfo.getAll(ANY_AGE)],
]);

/** A year's project list is refreshed from the stored budget of that year. */
async function refreshProjects(key: string) {
  const budgets = (await BudgetInfo.getAll()).data?.data;
  const budget = (Array.isArray(budgets) ? budgets : []).find(
    (record) => projectsKey(record.year) === key,
  );
  if (budget === undefined) throw new Error(`No stored budget has the projects of ${key}`);
  return BudgetInfo.getLatestBudgetInfo(budget, ANY_AGE);
}

wireFreshness({
  readStamp: (key) => LocalStore.getItem(key + UPDATE_TIME_SUFFIX),
  refresherOf: (key) =>
    REFRESHERS.get(key) ?? (key.startsWith('projects:') ? () => refreshProjects(key) : undefined),
});
isConnected().then(Freshness.setOnline, () => undefined);
watchConnectivity(Freshness.setOnline);
/** The start's early read: once it has come, the Home kinds are read at once. */
export const StartRead = { ready: backend.ready, isReady: backend.isReady };
export const FormListService = createFormListService(ENDPOINTS.ESIFARISH_FORM_LIST);

export { STORAGE_KEYS } from './endpoints';
export type { CacheResult } from './CachedFetcher';
export { CONTENT_DECODERS, decodeFormList } from './contentSchemas';
export type { Decoded } from './lenient';
export * from './records';
