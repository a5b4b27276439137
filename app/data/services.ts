import type { CacheResult, CachedFetcherApi, FetchFunction } from './CachedFetcher';
import { STORAGE_KEYS, type Endpoints } from './endpoints';
import { getJson, HttpStatusError, NoResponseError } from './http';
import type {
  AdditionalInfoRecord,
  BudgetRecord,
  BudgetsRecord,
  DecisionsRecord,
  EmergencyContact,
  NewsItem,
  Place,
  PoliciesRecord,
  ProfileRecord,
  ProjectRecord,
  ServicesRecord,
  StaffCollection,
  VideoItem,
} from './records';

export type GetJson = (url: string) => Promise<unknown>;

/**
 * Fetch functions. An address that gives no response or an error status yields
 * nothing, so the stored copy stays; a body that is not JSON raises. The budget
 * kinds raise in every failing case, which hands back the stored copy marked
 * as an error.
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
    whole:
      <T>(url: string): FetchFunction<T> =>
      async () =>
        (await quietly(url)) as T | undefined,
    dataMember:
      <T>(url: string): FetchFunction<T> =>
      async () => {
        const body = await quietly(url);
        if (body === undefined) return undefined;
        if (body === null) throw new TypeError(`The answer of ${url} is null`);
        return (body as { data?: T }).data;
      },
    budget:
      <T>(url: string): FetchFunction<T> =>
      async () =>
        (await get(url)) as T,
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
    getAll: (force = false) =>
      fetcher.getData<NewsItem[]>(STORAGE_KEYS.NEWS, f.dataMember(News.apiUrl), force),
  };

  const About = {
    apiUrl: endpoints.ABOUT_MUNICIPALITY_API_URL,
    munVoiceApiUrl: endpoints.MUN_VOICE_API_URL,
    staffsApiUrl: endpoints.STAFFS_API,
    emergencyContactsApiUrl: endpoints.EMERGENCY_CONTACT,
    getAll: (force = false) =>
      fetcher.getData<ProfileRecord>(STORAGE_KEYS.ABOUT, f.dataMember(About.apiUrl), force),
    getMunVoice: (force = false) =>
      fetcher.getData<VideoItem[]>(
        STORAGE_KEYS.MUN_VOICE,
        f.dataMember(About.munVoiceApiUrl),
        force,
      ),
    getStaffs: (force = false) =>
      fetcher.getData<StaffCollection>(
        STORAGE_KEYS.STAFFS,
        f.dataMember(About.staffsApiUrl),
        force,
      ),
    getEmergencyContacts: (force = false) =>
      fetcher.getData<EmergencyContact[]>(
        STORAGE_KEYS.EMERGENCY_CONTACT,
        f.dataMember(About.emergencyContactsApiUrl),
        force,
      ),
  };

  const MunicipalityServices = {
    apiUrl: endpoints.SERVICES_API_URL,
    storageKey: STORAGE_KEYS.SERVICES,
    fetchData: f.whole<ServicesRecord>(endpoints.SERVICES_API_URL),
    getAll: (force = false) =>
      fetcher.getData<ServicesRecord>(
        MunicipalityServices.storageKey,
        MunicipalityServices.fetchData,
        force,
      ),
  };

  const wholeBody = <T>(key: string, apiUrl: string) => ({
    apiUrl,
    getAll: (force = false) => fetcher.getData<T>(key, f.whole<T>(apiUrl), force),
  });

  const Poi = wholeBody<Place[]>(STORAGE_KEYS.POI, endpoints.POI_API_URL);
  const Decisions = wholeBody<DecisionsRecord>(STORAGE_KEYS.DECISIONS, endpoints.DECISIONS_API_URL);
  const Policies = wholeBody<PoliciesRecord>(STORAGE_KEYS.POLICIES, endpoints.POLICIES_API_URL);
  const TaxesAndMoreInfo = wholeBody<AdditionalInfoRecord>(
    STORAGE_KEYS.TAXES_MORE,
    endpoints.TAXES_AND_MORE_INFO_API_URL,
  );

  const BudgetInfo = {
    apiUrl: endpoints.BUDGETS_API_URL,
    getAll: (force = false) =>
      fetcher.getData<BudgetsRecord>(STORAGE_KEYS.BUDGET, f.budget(BudgetInfo.apiUrl), force),
    /** A year's projects; a year with no stored copy is fetched on first demand. */
    async getLatestBudgetInfo(
      budget: BudgetRecord,
      force = false,
    ): Promise<CacheResult<ProjectRecord[]>> {
      const fetchFn = f.budget<ProjectRecord[]>(budget.list_json);
      const result = await fetcher.getData(budget.year, fetchFn, force);
      if (result.data) return result;
      return fetcher.getData(budget.year, fetchFn, true);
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
