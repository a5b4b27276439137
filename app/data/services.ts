import {
  ANY_AGE,
  type CacheResult,
  type CachedFetcherApi,
  type DecodingFetch,
  type Force,
} from './CachedFetcher';
import * as decoders from './contentSchemas';
import { legacyProjectsKey, projectsKey, STORAGE_KEYS, type Endpoints } from './endpoints';
import { ContentShapeError, getJson, HttpStatusError, NoResponseError } from './http';
import { isPlainRecord, type Decoded } from './lenient';
import type { BudgetRecord, ProjectRecord } from './records';

export type GetJson = (url: string) => Promise<unknown>;
export type Decoder<T> = (received: unknown) => Decoded<T>;

function withDecoder<T>(fetchFn: () => Promise<unknown>, decode: Decoder<T>): DecodingFetch<T> {
  return Object.assign(fetchFn, { decode });
}

/**
 * Fetch functions; each yields the answer as received and carries its kind's decoder. An
 * address that gives no response or an error status yields nothing, so the stored copy
 * stays; a body that is not JSON, or JSON of the wrong shape for its kind, raises. The
 * budget kinds raise in every failing case, which hands back the stored copy marked as an
 * error.
 */
export function makeFetchers(get: GetJson) {
  const quietly = async (url: string): Promise<unknown> => {
    try {
      return await get(url);
    } catch (failure) {
      if (failure instanceof NoResponseError || failure instanceof HttpStatusError) {
        return undefined;
      }
      throw failure;
    }
  };
  return {
    whole: <T>(url: string, decode: Decoder<T>) => withDecoder(() => quietly(url), decode),
    dataMember: <T>(url: string, decode: Decoder<T>) =>
      withDecoder(async () => {
        const body = await quietly(url);
        if (body === undefined) return undefined;
        if (body === null) throw new TypeError(`The answer of ${url} is null`);
        if (!isPlainRecord(body)) throw new ContentShapeError(url, [], 1);
        return body.data;
      }, decode),
    budget: <T>(url: string, decode: Decoder<T>) => withDecoder(() => get(url), decode),
  };
}

export function createContentServices(
  endpoints: Endpoints,
  fetcher: CachedFetcherApi,
  get: GetJson = getJson,
) {
  const f = makeFetchers(get);

  const News = {
    apiUrl: endpoints.NEWS_API_URL,
    fetchData: f.dataMember(endpoints.NEWS_API_URL, decoders.decodeNews),
    getAll: (force: Force = false) => fetcher.getData(STORAGE_KEYS.NEWS, News.fetchData, force),
    /** The stored copy, when it is known at once (see `CachedFetcherApi.peekData`). */
    peekAll: () => fetcher.peekData(STORAGE_KEYS.NEWS, News.fetchData),
  };

  const About = {
    apiUrl: endpoints.ABOUT_MUNICIPALITY_API_URL,
    munVoiceApiUrl: endpoints.MUN_VOICE_API_URL,
    staffsApiUrl: endpoints.STAFFS_API,
    emergencyContactsApiUrl: endpoints.EMERGENCY_CONTACT,
    fetchData: f.dataMember(endpoints.ABOUT_MUNICIPALITY_API_URL, decoders.decodeProfile),
    getAll: (force: Force = false) => fetcher.getData(STORAGE_KEYS.ABOUT, About.fetchData, force),
    peekAll: () => fetcher.peekData(STORAGE_KEYS.ABOUT, About.fetchData),
    getMunVoice: (force: Force = false) =>
      fetcher.getData(
        STORAGE_KEYS.MUN_VOICE,
        f.dataMember(About.munVoiceApiUrl, decoders.decodeVideos),
        force,
      ),
    getStaffs: (force: Force = false) =>
      fetcher.getData(
        STORAGE_KEYS.STAFFS,
        f.dataMember(About.staffsApiUrl, decoders.decodeStaffs),
        force,
      ),
    getEmergencyContacts: (force: Force = false) =>
      fetcher.getData(
        STORAGE_KEYS.EMERGENCY_CONTACT,
        f.dataMember(About.emergencyContactsApiUrl, decoders.decodeEmergencyContacts),
        force,
      ),
  };

  const MunicipalityServices = {
    apiUrl: endpoints.SERVICES_API_URL,
    storageKey: STORAGE_KEYS.SERVICES,
    fetchData: f.whole(endpoints.SERVICES_API_URL, decoders.decodeServices),
    getAll: (force: Force = false) =>
      fetcher.getData(MunicipalityServices.storageKey, MunicipalityServices.fetchData, force),
  };

  const wholeBody = <T>(key: string, apiUrl: string, decode: Decoder<T>) => ({
    apiUrl,
    getAll: (force: Force = false) => fetcher.getData(key, f.whole(apiUrl, decode), force),
  });

  const Poi = {
    ...wholeBody(STORAGE_KEYS.POI, endpoints.POI_API_URL, decoders.decodePlaces),
    /** Starts the read of the stored places ahead of the screen that shows them. */
    prefetch: () => {
      Poi.getAll().catch(() => undefined);
    },
    /** The stored places when they are already read and decoded in memory; else undefined. */
    peekStored: () =>
      fetcher.peekKept(STORAGE_KEYS.POI, f.whole(endpoints.POI_API_URL, decoders.decodePlaces)),
  };
  const Decisions = wholeBody(
    STORAGE_KEYS.DECISIONS,
    endpoints.DECISIONS_API_URL,
    decoders.decodeDecisions,
  );
  const Policies = wholeBody(
    STORAGE_KEYS.POLICIES,
    endpoints.POLICIES_API_URL,
    decoders.decodePolicies,
  );
  const TaxesAndMoreInfo = wholeBody(
    STORAGE_KEYS.TAXES_MORE,
    endpoints.TAXES_AND_MORE_INFO_API_URL,
    decoders.decodeAdditionalInfo,
  );

  const BudgetInfo = {
    apiUrl: endpoints.BUDGETS_API_URL,
    fetchData: f.budget(endpoints.BUDGETS_API_URL, decoders.decodeBudgets),
    getAll: (force: Force = false) =>
      fetcher.getData(STORAGE_KEYS.BUDGET, BudgetInfo.fetchData, force),
    peekAll: () => fetcher.peekData(STORAGE_KEYS.BUDGET, BudgetInfo.fetchData),
    /**
     * A year's projects, kept under a key of their own; a year with no stored copy is fetched on
     * first demand. When that fails, a copy an older build kept under the year text is handed
     * back, where that key cannot be another kind's (it is never written again).
     */
    async getLatestBudgetInfo(
      budget: BudgetRecord,
      force: Force = false,
    ): Promise<CacheResult<ProjectRecord[]>> {
      const key = projectsKey(budget.year);
      const fetchFn = f.budget(budget.list_json, decoders.decodeProjects);
      const result = await fetcher.getData(key, fetchFn, force);
      // A pull has asked the server already: it is not asked twice.
      if (result.data || force === ANY_AGE) return result;
      const fetched = await fetcher.getData(key, fetchFn, true);
      const legacy = legacyProjectsKey(budget.year);
      if (fetched.data || legacy === undefined) return fetched;
      const older = await fetcher.getData(legacy, fetchFn);
      return older.data ? { ...fetched, data: older.data } : fetched;
    },
    /** A year's stored projects, from the store alone (none when no copy is kept). */
    async getStoredProjects(budget: BudgetRecord): Promise<ProjectRecord[] | undefined> {
      const fetchFn = f.budget(budget.list_json, decoders.decodeProjects);
      const stored = await fetcher.getData(projectsKey(budget.year), fetchFn);
      if (stored.data) return stored.data;
      const legacy = legacyProjectsKey(budget.year);
      return legacy === undefined ? undefined : (await fetcher.getData(legacy, fetchFn)).data;
    },
  };

  return {
    News,
    About,
    MunicipalityServices,
    Poi,
    Decisions,
    Policies,
    TaxesAndMoreInfo,
    BudgetInfo,
  };
}

export type ContentServices = ReturnType<typeof createContentServices>;
