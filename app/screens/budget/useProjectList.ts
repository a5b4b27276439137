import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BudgetInfo, type BudgetRecord, type ProjectRecord } from '../../data';
import { REQUEST_TIMEOUT_MS } from '../../data/http';
import { showDialog } from '../../platform/dialog';
import { useReloadAfterPull } from '../../widgets/screenContext';
import { FileDownloader } from '../../platform/FileDownloader';
import { settings } from '../../platform/settings';
import {
  accumulate,
  budgetFileName,
  budgetOfYear,
  DOWNLOAD_FAILED,
  DOWNLOAD_RETRY,
  budgetRecordsOf,
  EMPTY_LOOKUP,
  filterProjects,
  isFiltered,
  NO_CHOICE,
  offeredYears,
  projectChoice,
  projectsOf,
  type ProjectChoice,
  type ProjectLookup,
} from './projectRules';

/** Projects whose categories and wards are added to the filter's choices in one task. */
const LOOKUP_STEP = 5_000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `loading`: a year's projects are being read; `noBudgets`: no budget is stored; `cannotFetch`:
 * the shown year's projects could be read neither from the store nor from the server.
 */
export type ProjectListStatus = 'loading' | 'ready' | 'noBudgets' | 'cannotFetch';

/**
 * What the project list holds: the budgets read once when opened, the shown year and its
 * projects, the categories and wards of every year loaded so far, and the filter choice.
 * Only the last year asked for is shown: an answer for an earlier choice is dropped.
 */
export function useProjectList(
  projectType: string | undefined,
  /** Opened on one project: its year's list, filtered to it. */
  opening?: { budget: BudgetRecord | undefined; project: ProjectRecord | undefined },
) {
  const [status, setStatus] = useState<ProjectListStatus>('loading');
  const [budgets, setBudgets] = useState<BudgetRecord[]>([]);
  const [availableYears, setAvailableYears] = useState<string[]>([]);
  const [selectedYear, setSelectedYear] = useState<string | undefined>(undefined);
  const [projectList, setProjectList] = useState<readonly ProjectRecord[]>([]);
  const [lookup, setLookup] = useState<ProjectLookup>(EMPTY_LOOKUP);
  const [choice, setChoice] = useState<ProjectChoice>(() =>
    opening?.project ? projectChoice(opening.project) : { ...NO_CHOICE, category: projectType },
  );
  const startYear = useRef(opening?.project ? opening.budget?.year : undefined);
  const [yearListOpen, setYearListOpen] = useState(false);
  const [showFilter, setShowFilter] = useState(false);

  const [downloading, setDownloading] = useState(false);

  const mounted = useRef(true);
  const latestYearRead = useRef(0);
  const downloadRunning = useRef(false);

  /** Reads a year's projects; `quietly` keeps the rows shown until they have come. */
  const loadYear = useCallback(async (budget: BudgetRecord, quietly = false) => {
    latestYearRead.current += 1;
    const ticket = latestYearRead.current;
    if (!quietly) setStatus('loading');
    let projects: readonly ProjectRecord[] | null;
    try {
      projects = projectsOf((await BudgetInfo.getLatestBudgetInfo(budget)).data);
    } catch {
      projects = null;
    }
    if (!mounted.current || ticket !== latestYearRead.current) return;
    if (projects === null) {
      setProjectList([]);
      setStatus('cannotFetch');
      return;
    }
    const loaded = projects;
    setProjectList(loaded);
    setStatus('ready');
    // The filter's choices are worked out after the rows are drawn, a part of the list per
    // task, so that a long list never holds the page for long.
    for (let start = 0; start < loaded.length; start += LOOKUP_STEP) {
      await nextTask();
      if (!mounted.current) return;
      const part = loaded.slice(start, start + LOOKUP_STEP);
      setLookup((known) => accumulate(known, part));
    }
  }, []);

  /** Reads the budgets and shows `year`'s projects, or the latest year's when it has none. */
  const loadBudgets = useCallback(
    async (year: string | undefined) => {
      let record;
      try {
        record = (await BudgetInfo.getAll()).data;
      } catch {
        record = undefined;
      }
      if (!mounted.current) return;
      const records = budgetRecordsOf(record);
      setBudgets(records);
      setAvailableYears(offeredYears(record, records));
      const shown = budgetOfYear(records, year) ?? records[0];
      if (shown === undefined) {
        setStatus('noBudgets');
        return;
      }
      setSelectedYear(shown.year);
      await loadYear(shown, year !== undefined);
    },
    [loadYear],
  );

  useEffect(() => {
    mounted.current = true;
    Promise.resolve(startYear.current).then(loadBudgets);
    return () => {
      mounted.current = false;
    };
  }, [loadBudgets]);

  // A pull has stored new content: read it again, on the year shown.
  const shownYear = useRef(selectedYear);
  useEffect(() => {
    shownYear.current = selectedYear;
  });
  useReloadAfterPull(() => loadBudgets(shownYear.current));

  const filteredProjects = useMemo(
    () => filterProjects(projectList, choice),
    [projectList, choice],
  );
  const severalYears = availableYears.length > 1;

  const chooseYear = useCallback(
    (year: string) => {
      if (year === '') return;
      setSelectedYear(year);
      setYearListOpen(false);
      const budget = budgetOfYear(budgets, year);
      if (budget) loadYear(budget);
    },
    [budgets, loadYear],
  );

  // One download at a time: presses while one runs are ignored.
  const download = useCallback(async () => {
    const budget = budgetOfYear(budgets, selectedYear);
    if (!budget || downloadRunning.current) return;
    downloadRunning.current = true;
    setDownloading(true);
    const outcome = await FileDownloader.downloadFile(
      budget.file_excel,
      budgetFileName(settings.MUNICIPALITY_NAME_ENGLISH, budget.year),
      { timeoutMs: REQUEST_TIMEOUT_MS },
    ).catch(() => 'failed' as const);
    downloadRunning.current = false;
    if (mounted.current) setDownloading(false);
    if (outcome === 'failed') showDialog(DOWNLOAD_FAILED, DOWNLOAD_RETRY);
  }, [budgets, selectedYear]);

  return {
    status,
    hasBudgets: budgets.length > 0,
    availableYears,
    selectedYear,
    severalYears,
    filteredProjects,
    lookup,
    choice,
    filtered: isFiltered(choice),
    yearListOpen,
    showFilter,
    pressYearToggle: useCallback(() => setYearListOpen(severalYears), [severalYears]),
    closeYearList: useCallback(() => setYearListOpen(false), []),
    chooseYear,
    download,
    downloading,
    openFilter: useCallback(() => setShowFilter(true), []),
    applyFilter: useCallback((next: ProjectChoice) => {
      setChoice(next);
      setShowFilter(false);
    }, []),
    cancelFilter: useCallback(() => setShowFilter(false), []),
    reset: useCallback(() => setChoice(NO_CHOICE), []),
  };
}

export type ProjectListModel = ReturnType<typeof useProjectList>;
