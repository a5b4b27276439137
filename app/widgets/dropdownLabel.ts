import { trans } from '../localisation/messages';

/**
 * The text shown for a drop-down entry: the "show all" entry stands alone, every other entry follows
 * the prefix and a space (so an empty prefix leaves a leading space).
 */
export function dropdownLabel(entry: string, optionPrefix: string): string {
  return entry === trans('global.show_all') ? entry : `${optionPrefix} ${entry}`;
}
