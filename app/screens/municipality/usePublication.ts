import { useCallback, useEffect, useState } from 'react';

import type { CacheResult } from '../../data';
import { useContentGeneration } from '../../widgets/screenContext';
import { canChooseYear, chosenYear, startingAt, type YearChoice } from './publicationRules';

/**
 * A publication list's state: the stored list read once when the screen opens, the year shown
 * (the last of the stored years at first, or `startYear` where it is one of them) and whether
 * the year drop-down is open.
 */
export function usePublication<Stored, Row>(
  read: () => Promise<CacheResult<Stored>>,
  choose: (stored: Stored | undefined) => YearChoice<Row>,
  startYear?: string,
) {
  const [loading, setLoading] = useState(true);
  const [choice, setChoice] = useState<YearChoice<Row>>({
    selectedYear: '',
    availableYears: [],
    rows: [],
  });
  const [filterVisibility, setFilterVisibility] = useState(false);
  // Read again after a pull has stored new content, keeping the year shown when it still exists.
  const generation = useContentGeneration();

  useEffect(() => {
    let live = true;
    const keepYear = (next: YearChoice<Row>) =>
      setChoice((was) =>
        was.selectedYear !== '' && next.availableYears.includes(was.selectedYear)
          ? { ...next, selectedYear: was.selectedYear }
          : next,
      );
    read()
      .then(
        (result) => live && keepYear(startingAt(choose(result.data ?? undefined), startYear)),
        () => live && keepYear(choose(undefined)),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Read once per visit, and after each pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  const handleFilterVisibility = useCallback(() => {
    if (canChooseYear(choice.availableYears)) setFilterVisibility((open) => !open);
  }, [choice.availableYears]);

  const onChangeYearFilter = useCallback((label: string) => {
    if (label === '') return;
    setChoice((current) => ({ ...current, selectedYear: chosenYear(current.selectedYear, label) }));
    setFilterVisibility(false);
  }, []);

  const closeFilter = useCallback(() => setFilterVisibility(false), []);

  return {
    loading,
    ...choice,
    filterVisibility,
    handleFilterVisibility,
    onChangeYearFilter,
    closeFilter,
  };
}
