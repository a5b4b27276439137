import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  About,
  BudgetInfo,
  Decisions,
  MunicipalityServices,
  News,
  Poi,
  Policies,
  TaxesAndMoreInfo,
  type CacheResult,
} from '../../data';
import { useScreenContext } from '../../widgets/screenContext';
import {
  buildSearchIndex,
  type SearchIndex,
  type SearchKind,
  type StoredContent,
} from './searchIndex';
import { createSearcher, resultRows, rowsOfKind } from './searchRules';

/** A stored kind's value; nothing when it cannot be read. */
const stored = <T>(read: Promise<CacheResult<T>>): Promise<T | undefined> =>
  read.then(
    (result) => result.data ?? undefined,
    () => undefined,
  );

/** Every kind the search looks through, from the store alone: no request is made. */
export async function readStoredContent(): Promise<StoredContent> {
  const [news, services, staffs, emergencyContacts, places, decisions, policies, info, budgets] =
    await Promise.all([
      stored(News.getAll()),
      stored(MunicipalityServices.getAll()),
      stored(About.getStaffs()),
      stored(About.getEmergencyContacts()),
      stored(Poi.getAll()),
      stored(Decisions.getAll()),
      stored(Policies.getAll()),
      stored(TaxesAndMoreInfo.getAll()),
      stored(BudgetInfo.getAll()),
    ]);
  const budgetRecords = Array.isArray(budgets?.data) ? budgets.data : [];
  const projects = await Promise.all(
    budgetRecords.map(async (budget) => ({
      budget,
      projects: (await BudgetInfo.getStoredProjects(budget).catch(() => undefined)) ?? [],
    })),
  );
  return {
    news,
    services,
    staffs,
    emergencyContacts,
    places,
    decisions,
    policies,
    info,
    projects: projects.filter((year) => year.projects.length > 0),
  };
}

const NONE_EXPANDED: ReadonlySet<SearchKind> = new Set();

/**
 * The search screen's state: the index, built from the store when the screen opens and again
 * once the start-up synchronisation has stored new content; the query; the kinds whose every
 * match is shown; and the rows of the result list.
 */
export function useSearch() {
  const { isDataUpdated } = useScreenContext();
  const [index, setIndex] = useState<SearchIndex | undefined>(undefined);
  const [query, setQuery] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<SearchKind>>(NONE_EXPANDED);

  useEffect(() => {
    let live = true;
    readStoredContent().then((content) => {
      if (live) setIndex(buildSearchIndex(content));
    });
    return () => {
      live = false;
    };
  }, [isDataUpdated]);

  // Remembers the matches of recent queries for as long as the index stands.
  const search = useMemo(() => (index ? createSearcher(index) : undefined), [index]);
  // Only the matches shown are sorted: a few per kind, all of an expanded kind.
  const groups = useMemo(
    () => (search ? search(query, rowsOfKind(expanded)) : []),
    [search, query, expanded],
  );
  const rows = useMemo(() => resultRows(groups, expanded), [groups, expanded]);

  const changeQuery = useCallback((text: string) => {
    setQuery(text);
    setExpanded(NONE_EXPANDED);
  }, []);
  const toggleKind = useCallback((kind: SearchKind) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(kind)) next.delete(kind);
      else next.add(kind);
      return next;
    });
  }, []);

  return { ready: index !== undefined, query, changeQuery, rows, toggleKind };
}
