// The program-wide data objects, wired to this target's store and network.
import { isConnected } from '../platform/connectivity';
import { settings } from '../platform/settings';
import { storageBackend } from '../platform/storage';
import { createCachedFetcher } from './CachedFetcher';
import { createDataSync } from './DataSync';
import { buildEndpoints, STORAGE_KEYS } from './endpoints';
import { createFormListService } from './formList';
import { createLocalStore } from './LocalStore';
import { createContentServices } from './services';
import { START_KEYS, withEarlyRead } from './startRead';

// The keys a start needs are read as soon as this module loads, before the first drawing.
const backend = withEarlyRead(storageBackend, START_KEYS);
export const LocalStore = createLocalStore(backend);
export const Connectivity = { isOnline: isConnected };
// The map's places are many: decoded once, they are kept until the store writes them again.
export const CachedFetcher = createCachedFetcher({
  store: LocalStore,
  isOnline: isConnected,
  keptKeys: [STORAGE_KEYS.POI],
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
// After the synchronisation every read goes to the store again.
export const DataSync = { fetchAllData: () => sync.fetchAllData().finally(backend.release) };
/** The start's early read: once it has come, the Home kinds are read at once. */
export const StartRead = { ready: backend.ready, isReady: backend.isReady };
export const FormListService = createFormListService(ENDPOINTS.ESIFARISH_FORM_LIST);

export { STORAGE_KEYS } from './endpoints';
export type { CacheResult } from './CachedFetcher';
export { CONTENT_DECODERS, decodeFormList } from './contentSchemas';
export type { Decoded } from './lenient';
export * from './records';
