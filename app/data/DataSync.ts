import { STORAGE_KEYS } from './endpoints';
import type { LocalStoreApi } from './LocalStore';
import type { ContentServices } from './services';

/**
 * The start-up synchronisation: refreshes every expired kind, one after the
 * other. A failing step is absorbed into its own result and the next one runs.
 */
export function createDataSync(services: ContentServices, store: LocalStoreApi) {
  async function fetchAllData(): Promise<true> {
    const s = services;
    const budgets = await s.BudgetInfo.getAll(true);
    const latest = budgets.data?.data?.[0];
    // A budget without a project-list address has no list to fetch.
    if (latest?.list_json) await s.BudgetInfo.getLatestBudgetInfo(latest, true);
    await s.MunicipalityServices.getAll(true);
    await s.News.getAll(true);
    await s.About.getAll(true);
    await s.About.getMunVoice(true);
    await s.About.getStaffs(true);
    await s.About.getEmergencyContacts(true);
    await s.Poi.getAll(true);
    await s.Decisions.getAll(true);
    await s.Policies.getAll(true);
    await s.TaxesAndMoreInfo.getAll(true);
    await store.replaceItem(STORAGE_KEYS.INITIAL_DATA_FETCH, true);
    return true;
  }
  return { fetchAllData };
}
