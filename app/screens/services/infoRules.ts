// The labelled rows of a service's summary and of its full information.
import { numberToNepali } from '../../localisation/NumberConverter';
import type { ServiceRecord } from '../../data/records';
import { SPLIT_LIST_LIMIT } from '../../widgets/contentBounds';
import type { ImageKey } from '../../widgets/images';

export interface InfoRowSpec {
  heading: string;
  icon: ImageKey;
  value: string | undefined;
  list: boolean;
}

/**
 * The pieces of a list value, cut at every ", " (a bare comma does not cut), or undefined
 * when the value is not drawn as a list (an empty or missing value shows "-"). At most `limit`
 * pieces are cut out, however long the text.
 */
export function listPieces(value: unknown, limit?: number): string[] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return value.split(', ', limit);
}

/** The pieces a list value draws: at most `limit`, and whether more follow them. */
export function shownPieces(
  value: unknown,
  limit: number = SPLIT_LIST_LIMIT,
): { pieces: string[]; cut: boolean } | undefined {
  const pieces = listPieces(value, limit + 1);
  if (pieces === undefined) return undefined;
  return pieces.length > limit
    ? { pieces: pieces.slice(0, limit), cut: true }
    : { pieces, cut: false };
}

/** A non-list value as drawn: the value itself, or "-" when it is empty or missing. */
export function plainValue(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : '-';
}

/** The number before a list piece: i + 1 in Devanagari digits and a full stop. */
export function pieceNumber(i: number): string {
  return `${numberToNepali(i + 1)}.`;
}

/** A card's title: its position from 1 in Devanagari digits, ". " and the service's name. */
export function serviceCardTitle(index: number, name: unknown): string {
  return `${numberToNepali(index + 1)}. ${typeof name === 'string' ? name : ''}`;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

const row = (heading: string, icon: ImageKey, value: unknown, list = false): InfoRowSpec => ({
  heading,
  icon,
  value: text(value),
  list,
});

export function summaryRows(record: ServiceRecord): InfoRowSpec[] {
  const responsible = record.responsible ?? undefined;
  const service = record.service ?? undefined;
  return [
    row('सेवा प्रदान गर्ने कार्यालय', 'ServiceProvider', responsible?.responsible_branch),
    row('जिम्मेवार अधिकारी', 'ResponsibleOfficial', responsible?.responsible_officials),
    row('सेवा शुल्क', 'ServiceCharge', service?.service_charge),
    row('लाग्ने समय', 'ServiceDuration', service?.service_duration, true),
  ];
}

/** The twelve rows of the full information; rows 1 and 2 show the same field on purpose. */
export function fullInfoRows(record: ServiceRecord): InfoRowSpec[] {
  const responsible = record.responsible ?? undefined;
  const service = record.service ?? undefined;
  return [
    row('सेवा प्रदान गर्ने कार्यालय', 'ServiceProvider', responsible?.responsible_branch),
    row('जिम्मेवार शाखा', 'ResponsibleBranch', responsible?.responsible_branch),
    row('जिम्मेवार अधिकारी', 'ResponsibleOfficial', responsible?.responsible_officials),
    row('कोठा नं', 'RoomNo', responsible?.room_number),
    row('सम्पर्क नं', 'Contact', responsible?.contact_number),
    row('सेवा शुल्क', 'ServiceCharge', service?.service_charge),
    row('लाग्ने समय', 'ServiceDuration', service?.service_duration, true),
    row(
      'प्रक्रिया / सेवा सुबिधा प्राप्त गर्न आवश्यक पर्ने प्रक्रियाहरु',
      'ServiceProcedure',
      service?.service_procedure,
      true,
    ),
    row('आवश्यक पर्ने कागजातहरु', 'Documents', responsible?.required_documents, true),
    row('सेवा सम्बधि प्रप्त्त गर्न भर्नु पर्ने फाराम', 'Links', service?.service_form_link, true),
    row(
      'सेवा सम्बधि गुनासो सुन्ने जिम्मेवार अधिकारी',
      'GrievanceOfficial',
      service?.service_grievance_official,
    ),
    row('सेवा सम्बधि गुनासो सुन्ने प्रक्रिया', 'GrievanceProcedure', service?.service_grievance_procedure),
  ];
}
