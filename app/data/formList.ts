// The forms server's list of recommendation-letter forms, asked for each time the list is
// shown: never stored, never retried.
import { getJson } from './http';
import type { FormGroup, FormList, FormRecord } from './records';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A record with its `ne` text; a `ne` that is not text reads as absent (""). */
function nepaliText(value: unknown): { ne: string } {
  return isRecord(value) ? { ...value, ne: textOf(value.ne) } : { ne: '' };
}

function decodeForm(value: unknown): FormRecord | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, title: nepaliText(value.title), url: textOf(value.url) };
}

function decodeGroup(value: unknown): FormGroup | undefined {
  if (!isRecord(value)) return undefined;
  const forms = Array.isArray(value.forms) ? value.forms : [];
  return {
    ...value,
    label: nepaliText(value.label),
    forms: forms.map(decodeForm).filter((form): form is FormRecord => form !== undefined),
  };
}

/**
 * The answer as a form list, or nothing when it is none: not a record, or without a `data`
 * list or record. Groups and forms that are not records are left out; a field of the wrong
 * type reads as absent. Every other member is kept as received.
 */
export function decodeFormList(body: unknown): FormList | undefined {
  if (!isRecord(body)) return undefined;
  const { data } = body;
  if (Array.isArray(data)) {
    return { data: data.map(decodeGroup).filter((g): g is FormGroup => g !== undefined) };
  }
  if (!isRecord(data)) return undefined;
  const groups: Record<string, FormGroup> = {};
  for (const [name, value] of Object.entries(data)) {
    const group = decodeGroup(value);
    if (group !== undefined) groups[name] = group;
  }
  return { data: groups };
}

export interface FormListServiceApi {
  /** The form list, or nothing when there is no answer or it is not a form list. */
  fetchData(): Promise<FormList | undefined>;
}

export function createFormListService(
  url: string,
  get: (url: string) => Promise<unknown> = getJson,
): FormListServiceApi {
  return {
    async fetchData() {
      try {
        return decodeFormList(await get(url));
      } catch {
        // No answer, an error status or a body that is not JSON: no list.
        return undefined;
      }
    },
  };
}
