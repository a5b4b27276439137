// The program-wide data objects, wired to this target's store and network.
import { isConnected } from '../platform/connectivity';
import { settings } from '../platform/settings';
import { storageBackend } from '../platform/storage';
import { createCachedFetcher } from './CachedFetcher';
import { createDataSync } from './DataSync';
import { buildEndpoints } from './endpoints';
import { createFormListService } from './formList';
import { createLocalStore } from './LocalStore';
import { createContentServices } from './services';

export const LocalStore = createLocalStore(storageBackend);
export const Connectivity = { isOnline: isConnected };
export const CachedFetcher = createCachedFetcher({ store: LocalStore, isOnline: isConnected });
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
export const DataSync = createDataSync(services, LocalStore);
export const FormListService = createFormListService(ENDPOINTS.ESIFARISH_FORM_LIST);

export { STORAGE_KEYS } from './endpoints';
export type { CacheResult } from './CachedFetcher';
export { CONTENT_DECODERS, decodeFormList } from './contentSchemas';
export type { Decoded } from './lenient';
export * from './records';
