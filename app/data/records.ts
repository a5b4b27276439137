// The records the content server, the survey server, the weather service and the forms server
// send, as far as the app reads them: the types of the schemas in `contentSchemas`, so a record
// is exactly what its decoder yields. A field typed `TextOrNumber` is kept and shown unchanged,
// whichever it is. Every record also keeps the members it does not declare, in received order.
import type * as z from 'zod/mini';

import type * as S from './contentSchemas';

export type TextOrNumber = string | number;
/** A web address; absent, null and "" all mean "no address". */
export type Address = string | null | undefined;

export type NewsItem = z.output<typeof S.newsItem>;
export type ProfileRecord = z.output<typeof S.profileRecord>;
export type VideoItem = z.output<typeof S.videoItem>;
export type StaffMember = z.output<typeof S.staffMember>;
export type StaffGroup = z.output<typeof S.staffGroup>;
/** A list of groups, or a record whose members are groups (walked in member order). */
export type StaffCollection = z.output<typeof S.staffCollection>;
export type EmergencyContact = z.output<typeof S.emergencyContact>;
export type FilterOption = z.output<typeof S.filterOption>;
export type ServicesMetadata = z.output<typeof S.servicesMetadata>;
export type ServiceRecord = z.output<typeof S.serviceRecord>;
export type ServiceAudio = NonNullable<ServiceRecord['service_audio']>[number];
export type ServiceCategory = z.output<typeof S.serviceCategory>;
/** `data` is absent when the server sent none or null. */
export type ServicesRecord = z.output<typeof S.servicesRecord>;
export type Decision = z.output<typeof S.decision>;
export type DecisionsRecord = z.output<typeof S.decisionsRecord>;
export type PolicyEntry = z.output<typeof S.policyEntry>;
export type PolicyGroup = z.output<typeof S.policyGroup>;
export type PoliciesRecord = z.output<typeof S.policiesRecord>;
export type InfoDocument = z.output<typeof S.infoDocument>;
export type AdditionalInfoRecord = z.output<typeof S.additionalInfoRecord>;
export type BudgetRecord = z.output<typeof S.budgetRecord>;
export type BudgetsRecord = z.output<typeof S.budgetsRecord>;
/** `ward` is ASCII or Devanagari digits; "sub category" and "approved.amount" are single names. */
export type ProjectRecord = z.output<typeof S.projectRecord>;
/** One survey submission. Grouped answers stand under "group/question" keys. */
export type Place = z.output<typeof S.place>;
export type WeatherRecord = z.output<typeof S.weatherRecord>;
export type FormRecord = z.output<typeof S.formRecord>;
export type FormGroup = z.output<typeof S.formGroup>;
export type FormList = z.output<typeof S.formList>;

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
