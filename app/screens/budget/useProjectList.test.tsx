/*
 * Drives the project list hook with hand-made budgets and year reads, and checks the state it
 * hands to its screen. The budget store, the downloader and the settings are mocks, while the year
 * and filter rules run for real. The shared setup answers the budget list with two years; a test
 * then decides what reading a year gives, renders the hook, waits for it to get that far and calls
 * its actions inside act. Answers must be in place before the render, because the hook starts
 * reading once it is mounted.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { BudgetInfo, type BudgetRecord, type CacheResult, type ProjectRecord } from '../../data';
import { FileDownloader } from '../../platform/FileDownloader';
import { useProjectList } from './useProjectList';

jest.mock('../../data', () => ({
  BudgetInfo: { getAll: jest.fn(), getLatestBudgetInfo: jest.fn() },
}));
jest.mock('../../platform/FileDownloader', () => ({
  FileDownloader: { downloadFile: jest.fn(() => Promise.resolve('done')) },
}));
jest.mock('../../platform/settings', () => ({
  settings: { MUNICIPALITY_NAME_ENGLISH: 'Himgiri' },
}));

const getAll = jest.mocked(BudgetInfo.getAll);
const getYear = jest.mocked(BudgetInfo.getLatestBudgetInfo);

const budget = (year: string): BudgetRecord => ({
  year,
  list_json: `https://x.np/${year}.json`,
  file_excel: `https://x.np/${year}.xlsx`,
});
/**
 * Stands first in the stored list, so it is the year shown when the hook is opened without one.
 */
const A = budget('२०८३/८४');
const B = budget('२०८२/८३');
/**
 * Ward, sub category and amount are the same throughout, so only id, name and category tell two
 * projects apart.
 */
const project = (id: number, category: string): ProjectRecord => ({
  id,
  name: `p${id}`,
  ward: '1',
  category,
  'sub category': 's',
  'approved.amount': 1,
});

/** A year read that the test answers when it chooses. */
function deferred() {
  // A promise runs its executor at once, so this is set before deferred returns; the ! tells the
  // compiler so.
  let answer!: (result: CacheResult<ProjectRecord[]>) => void;
  const promise = new Promise<CacheResult<ProjectRecord[]>>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so downloadFile goes on answering
  // 'done'.
  jest.clearAllMocks();
  // 'x' has no budget record, so it must be missing from the offered years.
  getAll.mockResolvedValue({ data: { data: [A, B], metadata: { years: [A.year, B.year, 'x'] } } });
});

describe('useProjectList', () => {
  test('a late answer for an earlier year is dropped: the last chosen year shows', async () => {
    const first = deferred();
    const second = deferred();
    getYear.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useProjectList(undefined));
    await waitFor(() => expect(getYear).toHaveBeenCalledWith(A));

    act(() => result.current.chooseYear(B.year));
    // The reads answer in reverse. A's read took ticket 1 and B's ticket 2, so when A's answer
    // comes last, 1 no longer equals 2 and the hook returns before touching the rows.
    await act(async () => second.answer({ data: [project(2, 'b')] }));
    await act(async () => first.answer({ data: [project(1, 'a')] }));

    expect(result.current.selectedYear).toBe(B.year);
    expect(result.current.status).toBe('ready');
    expect(result.current.filteredProjects.map((p) => p.id)).toEqual([2]);
    expect(result.current.availableYears).toEqual([A.year, B.year]);
  });

  test('the category of the bar pre-filters; reset and the download use the shown year', async () => {
    getYear.mockResolvedValue({ data: [project(1, 'a'), project(2, 'b'), project(3, 'a')] });
    const { result } = renderHook(() => useProjectList('a'));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.filtered).toBe(true);
    expect(result.current.filteredProjects.map((p) => p.id)).toEqual([1, 3]);

    act(() => result.current.reset());
    expect(result.current.filtered).toBe(false);
    expect(result.current.filteredProjects).toHaveLength(3);

    // No year was chosen, so the first record's file is fetched. The time limit is written out
    // here, so a change to REQUEST_TIMEOUT_MS fails this test.
    await act(() => result.current.download());
    expect(FileDownloader.downloadFile).toHaveBeenCalledWith(
      A.file_excel,
      'budget_Himgiri_२०८३/८४',
      { timeoutMs: 20_000 },
    );
  });

  test('opened on a project: its year, filtered to it; reset shows the whole year', async () => {
    const wanted = project(3, 'a');
    getYear.mockResolvedValue({ data: [project(1, 'a'), project(2, 'b'), wanted] });
    // The opening object is new on every render, which does no harm: the hook takes only its
    // starting choice and year from it. Projects 1 and 3 share ward and category, so getting
    // project 3 alone shows that the choice is narrower than a category.
    const { result } = renderHook(() => useProjectList(undefined, { budget: B, project: wanted }));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(getYear).toHaveBeenCalledWith(B);
    expect(result.current.selectedYear).toBe(B.year);
    expect(result.current.filteredProjects).toEqual([wanted]);
    act(() => result.current.reset());
    expect(result.current.filteredProjects).toHaveLength(3);
  });

  test.each([
    ['no budgets stored', { data: undefined }, 'noBudgets'],
    ['an empty budget list', { data: { data: [], metadata: { years: [] } } }, 'noBudgets'],
  ])('%s: nothing to show, nothing to download', async (_, stored, status) => {
    getAll.mockResolvedValue(stored as CacheResult<never>);
    const { result } = renderHook(() => useProjectList(undefined));
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(result.current.hasBudgets).toBe(false);
    await act(() => result.current.download());
    expect(FileDownloader.downloadFile).not.toHaveBeenCalled();
    expect(getYear).not.toHaveBeenCalled();
  });

  test('a year that cannot be read, or reads as junk, cannot be fetched; the choice stays usable', async () => {
    // Used up in order: A on opening, B, then A again. The hook looks only at the data, so a
    // missing list and an object that is no list both end as cannotFetch, while the budgets stay
    // known for the next choice.
    getYear
      .mockResolvedValueOnce({ error: true, message: 'no_internet', data: undefined })
      .mockResolvedValueOnce({ data: { not: 'a list' } as unknown as ProjectRecord[] })
      .mockResolvedValueOnce({ data: [project(7, 'a')] });
    const { result } = renderHook(() => useProjectList(undefined));
    await waitFor(() => expect(result.current.status).toBe('cannotFetch'));
    await act(async () => result.current.chooseYear(B.year));
    expect(result.current.status).toBe('cannotFetch');
    await act(async () => result.current.chooseYear(A.year));
    expect(result.current.status).toBe('ready');
    expect(result.current.filteredProjects.map((p) => p.id)).toEqual([7]);
  });

  test('one offered year: the year list never opens', async () => {
    getAll.mockResolvedValue({ data: { data: [A], metadata: { years: [A.year] } } });
    // A year without projects is still 'ready'; 'noBudgets' is kept for an empty budget list.
    getYear.mockResolvedValue({ data: [] });
    const { result } = renderHook(() => useProjectList(undefined));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    act(() => result.current.pressYearToggle());
    expect(result.current.severalYears).toBe(false);
    expect(result.current.yearListOpen).toBe(false);
  });
});
