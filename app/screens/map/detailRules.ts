// The texts of the place detail: photo address, ward line, the block of survey answers
// chosen by the place type, and the contact line. Plain functions, tested by tables.
import type { Place } from '../../data/records';
import { Helper, MISSING_ANSWER, answerText, type DisplayMode, type HelperApi } from './Helper';

export interface DetailLine {
  text: string;
  bold: boolean;
}

export interface TypeBlock {
  /** The grey line above the box (types 2 and 6). */
  heading?: string;
  /** The lines inside the box, the remarks line last when there is one. */
  lines: DetailLine[];
}

/** What the detail shows in place of the block for a type outside "1" … "11". */
export const NO_DETAILS = 'यस स्थानको थप विवरण उपलब्ध छैन।';

const digits = (q: string) => ['numberToNepali', q] as const;
const choice = (q: string) => ['mappingAnswer', q] as const;
const text = (q: string) => ['', q] as const;
type LineSpec = readonly [DisplayMode, string] | 'empty';

/**
 * Question lines of each place type, in the order drawn (type 5 has rules of its own).
 * Looked up by the place's own answer, so a Map: a type named like an object member
 * ("constructor", "__proto__") finds nothing.
 */
const BLOCKS: ReadonlyMap<string, readonly LineSpec[]> = new Map(
  Object.entries({
    '1': ['empty', digits('tourist_fee'), digits('tourist_num'), text('tourist_imp')],
    '2': [
      choice('toilet'),
      choice('disability_friendly'),
      digits('total_classrooms'),
      choice('water'),
      choice('playground'),
      choice('internet'),
      choice('library'),
      choice('canteen'),
      digits('total_male'),
      digits('total_female'),
      digits('total_teachers'),
      digits('total_malet'),
      digits('total_femalet'),
    ],
    '3': [
      digits('room_no'),
      choice('building_ownership'),
      choice('mun_building_type'),
      choice('Internet'),
      choice('disability_friendly_001'),
    ],
    '4': [text('main_trading_objects'), text('if_any_other')],
    '5': [],
    '6': [],
    '7': [digits('bus_area'), choice('religious_type')],
    '8': [digits('area')],
    '9': [choice('org_type'), text('org_mission')],
    '10': [],
    '11': [],
  } satisfies Record<string, readonly LineSpec[]>),
);

/** The two choices whose labels head the box of types 2 and 6. */
const HEADINGS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['2', ['category', 'school_type']],
  ['6', ['fin_ownership', 'fin_type']],
]);

/** Health types with beds and a pharmacy line: hospitals, health centres, nursing homes. */
const HEALTH_TYPES_WITH_BEDS = new Set([1, 2, 3, 4, 5, 10]);

export function healthTypeHasBeds(place: Place, helper: HelperApi = Helper): boolean {
  const value = helper.groupAnswer(place, 'health_type');
  return value !== undefined && HEALTH_TYPES_WITH_BEDS.has(parseInt(value, 10));
}

/** The offered health services by label, joined by ","; an unknown name gives an empty piece. */
export function servicesLine(place: Place, helper: HelperApi = Helper): string {
  const label = helper.labelOf('health_services');
  const value = helper.groupAnswer(place, 'health_services');
  if (value === undefined) return `${label} : ${MISSING_ANSWER}`;
  const names = helper.mappingAnswer().get('health_services');
  const pieces = value.split(' ').map((name) => names?.get(name) ?? '');
  return `${label} : ${pieces.join(',')}`;
}

export function otherServicesLine(place: Place, helper: HelperApi = Helper): string {
  const value = helper.groupAnswer(place, 'other_001') ?? MISSING_ANSWER;
  return `${helper.labelOf('other_001')} :  ${value}`;
}

function healthLines(place: Place, helper: HelperApi): string[] {
  const beds = healthTypeHasBeds(place, helper);
  const line = (mode: DisplayMode, q: string) => helper.errorMapping(place, mode, q);
  return [
    line('mappingAnswer', 'health_type'),
    ...(beds ? [line('mappingAnswer', 'pharmacy')] : []),
    servicesLine(place, helper),
    otherServicesLine(place, helper),
    line('numberToNepali', 'health_staff'),
    line('numberToNepali', 'health_doctors'),
    ...(beds ? [line('numberToNepali', 'health_bed_num')] : []),
  ];
}

function headingOf(place: Place, type: string, helper: HelperApi): string | undefined {
  const questions = HEADINGS.get(type);
  if (!questions) return undefined;
  const label = (q: string) => {
    const value = helper.groupAnswer(place, q);
    return value === undefined ? MISSING_ANSWER : helper.choiceLabel(q, value);
  };
  return `${label(questions[0])} - ${label(questions[1])}`;
}

/** The block of a place's type; null for a type outside "1" … "11" (see NO_DETAILS). */
export function typeBlock(place: Place, helper: HelperApi = Helper): TypeBlock | null {
  const type = answerText(place.poi_type);
  const specs = type === undefined ? undefined : BLOCKS.get(type);
  if (type === undefined || specs === undefined) return null;
  const lines: DetailLine[] =
    type === '5'
      ? healthLines(place, helper).map((t) => ({ text: t, bold: true }))
      : specs.map((spec) => ({
          text: typeof spec === 'string' ? '' : helper.errorMapping(place, spec[0], spec[1]),
          bold: true,
        }));
  if (answerText(place.remark) !== undefined) {
    lines.push({ text: helper.remarks(place), bold: false });
  }
  return { heading: headingOf(place, type, helper), lines };
}

/** The ward question's label, the ward in Devanagari digits and, if known, the tole. */
export function wardLine(place: Place, helper: HelperApi = Helper): string {
  const ward = helper.numberToNepali(answerText(place.ward) ?? '');
  const tole = answerText(place.tole);
  return `${helper.labelOf('ward')} ${ward}${tole === undefined ? '' : `, ${tole}`}`;
}

/** Contact person, " -  ", contact number; a missing side stays empty. */
export function contactLine(place: Place): string {
  return `${answerText(place.contact_person) ?? ''} -  ${answerText(place.contact_number) ?? ''}`;
}

/**
 * The photo's address on the survey server, or null without a photo. Each path piece is
 * taken from the submission, so each is encoded: a piece can name one path segment only.
 */
export function photoAddress(place: Place, mediaUrl: string): string | null {
  const pieces = [place['formhub/uuid'], place._uuid, place.photo].map(answerText);
  if (pieces.some((piece) => piece === undefined)) return null;
  const path = (pieces as string[]).map(encodeURIComponent).join('/');
  return `${mediaUrl.replace(/\/+$/, '')}/media/mirelon/attachments/${path}`;
}
