// The records the content server, the survey server, the weather service and the forms server
// send, as far as the app reads them: the types of the schemas in `contentSchemas`, so a record
// is exactly what its decoder yields. A field typed `TextOrNumber` is kept and shown unchanged,
// whichever it is. Every record also keeps the members it does not declare, in received order;
// only a place's type lets them be read by name (its survey answers).
import type * as S from './contentSchemas';
import type { Output } from './lenient';

export type TextOrNumber = string | number;
/** A web address; absent, null and "" all mean "no address". */
export type Address = string | null | undefined;

export type NewsItem = Output<typeof S.newsItem>;
export type ProfileRecord = Output<typeof S.profileRecord>;
export type VideoItem = Output<typeof S.videoItem>;
export type StaffMember = Output<typeof S.staffMember>;
export type StaffGroup = Output<typeof S.staffGroup>;
/** A list of groups, or a record whose members are groups (walked in member order). */
export type StaffCollection = Output<typeof S.staffCollection>;
export type EmergencyContact = Output<typeof S.emergencyContact>;
export type FilterOption = Output<typeof S.filterOption>;
export type ServicesMetadata = Output<typeof S.servicesMetadata>;
export type ServiceRecord = Output<typeof S.serviceRecord>;
export type ServiceAudio = NonNullable<ServiceRecord['service_audio']>[number];
export type ServiceCategory = Output<typeof S.serviceCategory>;
/** `data` is absent when the server sent none or null. */
export type ServicesRecord = Output<typeof S.servicesRecord>;
export type Decision = Output<typeof S.decision>;
export type DecisionsRecord = Output<typeof S.decisionsRecord>;
export type PolicyEntry = Output<typeof S.policyEntry>;
export type PolicyGroup = Output<typeof S.policyGroup>;
export type PoliciesRecord = Output<typeof S.policiesRecord>;
export type InfoDocument = Output<typeof S.infoDocument>;
export type AdditionalInfoRecord = Output<typeof S.additionalInfoRecord>;
export type BudgetRecord = Output<typeof S.budgetRecord>;
export type BudgetsRecord = Output<typeof S.budgetsRecord>;
/** `ward` is ASCII or Devanagari digits; "sub category" and "approved.amount" are single names. */
export type ProjectRecord = Output<typeof S.projectRecord>;
/** One survey submission. Grouped answers stand under "group/question" keys. */
export type Place = Output<typeof S.place>;
export type WeatherRecord = Output<typeof S.weatherRecord>;
export type FormRecord = Output<typeof S.formRecord>;
export type FormGroup = Output<typeof S.formGroup>;
export type FormList = Output<typeof S.formList>;

/** A profile without figures, links or lists: what a screen shows before one is stored. */
export const PLACEHOLDER_PROFILE: ProfileRecord = Object.freeze({
  population: '-',
  ward_count: '-',
  house_hold_count: '-',
  area: '-',
  assets: { background_image: null },
  phone_numbers: [],
  emails: [],
  facebook_link: null,
  twitter_link: null,
  official_link: null,
  techno_hub: [],
});
