// One schema per content kind, as the servers send it and as it is stored. An answer whose
// overall shape is wrong (a text or a list where the kind's record stands, a record or a text
// where its list stands, a `data` member of another kind) fails; inside an accepted answer a
// field of the wrong type reads as absent, or as its empty value where the record always has it.
// Values allowed to be numbers or texts are kept as received.
import {
  anything,
  array,
  decode,
  decoderOf,
  fromList,
  list,
  members,
  nullable,
  number,
  openRecord,
  opt,
  present,
  record,
  req,
  text,
  textOrNumber,
  texts,
  union,
  type Schema,
} from './lenient';

const emptyText = () => '';
const emptyList = <T>(): T[] => [];
const reqText = () => req(text, emptyText);
const reqId = () => req(textOrNumber, emptyText);
const optText = () => opt(nullable(text));
const optTexts = () => opt(nullable(texts));
const reqList = <T>(entry: Schema<T>) => req(list(entry), emptyList<T>);
/** A record's value when it was received empty: every member at its empty value. */
function emptyOf<T>(schema: Schema<T>): T {
  const decoded = decode(schema, {});
  if (!decoded.ok) throw new Error('a record with required members has no empty value');
  return decoded.value;
}
const nepaliLabel = record({ ne: reqText() });
const reqLabel = () => req(nepaliLabel, () => ({ ne: '' }));

export const newsItem = record({ title: reqText(), publish_date: reqText(), link: reqText() });
export const newsList = array(newsItem);

export const profileRecord = record({
  description: opt(text),
  assets: opt(nullable(record({ background_image: optText() }))),
  population: opt(textOrNumber),
  ward_count: opt(textOrNumber),
  house_hold_count: opt(textOrNumber),
  area: opt(textOrNumber),
  phone_numbers: optTexts(),
  emails: optTexts(),
  facebook_link: optText(),
  twitter_link: optText(),
  official_link: optText(),
  full_name: optText(),
  address: optText(),
  data_portal_link: optText(),
  data_portal: optText(),
  techno_hub: opt(nullable(list(record({ name: reqText(), address: reqText() })))),
});

export const videoItem = record({
  id: reqId(),
  thumbnail_url: reqText(),
  title: reqText(),
  video_url: reqText(),
});
export const videoList = array(videoItem);

export const staffMember = record({
  id: reqId(),
  name: reqText(),
  designation: opt(text),
  photo: optText(),
  phone_no: optTexts(),
  email: optTexts(),
  // Only whether they are there counts.
  facebook: anything,
  twitter: anything,
});
export const staffGroup = record({ name: reqText(), staffs: reqList(staffMember) });
/** A list of groups, or a record whose members are groups (walked in member order). */
export const staffCollection = union(array(staffGroup), members(staffGroup));

export const emergencyContact = record({
  id: reqId(),
  name: reqText(),
  designation: opt(text),
  phone_no: optTexts(),
});
export const emergencyContactList = array(emergencyContact);

export const filterOption = record({ id: reqId(), label: reqText() });
export const servicesMetadata = record({
  service_related_wmg: reqList(filterOption),
  service_categories: reqList(
    record({ id: reqId(), label: reqText(), sub_categories: reqList(filterOption) }),
  ),
  age: reqList(record({ key: reqText(), label: reqText() })),
  types: reqList(filterOption),
});
const idRef = record({ id: reqId() });
export const serviceRecord = record({
  id: reqId(),
  name: reqText(),
  responsible: opt(
    record({
      responsible_branch: opt(text),
      responsible_officials: opt(text),
      room_number: opt(text),
      contact_number: opt(text),
      required_documents: opt(text),
    }),
  ),
  service: opt(
    record({
      service_charge: opt(text),
      service_grievance_official: opt(text),
      service_grievance_procedure: opt(text),
      service_duration: opt(text),
      service_procedure: opt(text),
      service_form_link: opt(text),
    }),
  ),
  service_audio: opt(list(record({ language: reqText(), audio_file: reqText() }))),
  beneficiary_age: opt(list(record({ key: reqText() }))),
  service_related_wmg: opt(list(idRef)),
  service_type: opt(nullable(idRef)),
  service_sub_categories: opt(list(idRef)),
});
export const serviceCategory = record({
  type: reqText(),
  label: reqLabel(),
  services_category: reqList(serviceRecord),
});

/** `metadata` of a record with lists by fiscal year; always there, its list maybe empty. */
const yearsMetadata = <K extends string>(name: K) => {
  const schema = record({ [name]: reqList(text) } as { [P in K]: Schema<string[]> });
  return req(schema, () => emptyOf(schema));
};
/** A whole-body record: its `data` list may be missing or null, but is never of another kind. */
const wholeBody = <T, M>(entry: Schema<T>, metadata: Schema<M>) =>
  record({ data: present(array(entry)), metadata });

export const servicesRecord = wholeBody(
  serviceCategory,
  req(servicesMetadata, () => emptyOf(servicesMetadata)),
);

export const decision = record({
  year: reqText(),
  decision_number_ne: reqText(),
  decision: reqText(),
  decision_listings: opt(texts),
});
export const decisionsRecord = wholeBody(decision, yearsMetadata('years'));

export const policyEntry = record({
  year: reqText(),
  sub_title: opt(text),
  descriptions: reqList(text),
});
export const policyGroup = record({ title: reqText(), policies: reqList(policyEntry) });
export const policiesRecord = wholeBody(policyGroup, yearsMetadata('years'));

export const infoDocument = record({
  id: reqId(),
  year: reqText(),
  title: reqText(),
  file: reqText(),
});
export const additionalInfoRecord = wholeBody(infoDocument, yearsMetadata('fiscal_year'));

export const budgetRecord = record({
  year: reqText(),
  /** Category name → amount, in member order; members that are not numbers are left out. */
  chart_json: opt(nullable(members(number))),
  list_json: reqText(),
  file_excel: opt(text),
});
export const budgetsRecord = wholeBody(budgetRecord, yearsMetadata('years'));

export const projectRecord = record({
  id: reqId(),
  name: reqText(),
  ward: reqText(),
  category: reqText(),
  'sub category': reqText(),
  'approved.amount': reqId(),
});
export const projectList = array(projectRecord);

const coordinate = (value: unknown) => (typeof value === 'number' ? value : null);
const isCoordinate = (value: unknown) => value === null || typeof value === 'number';
/** Latitude then longitude; either may be missing. A pair already of that form is kept. */
const geolocation = fromList((pair): [number | null, number | null] =>
  pair.length === 2 && isCoordinate(pair[0]) && isCoordinate(pair[1])
    ? (pair as [number | null, number | null])
    : [coordinate(pair[0]), coordinate(pair[1])],
);
/** One survey submission; grouped answers stand under "group/question" keys, kept as received. */
export const place = openRecord({
  poi_type: reqText(),
  ward: reqText(),
  tole: opt(text),
  name_eng: reqText(),
  name_nep: reqText(),
  _geolocation: req(geolocation, (): [number | null, number | null] => [null, null]),
  'meta/instanceID': reqText(),
  _id: reqId(),
  'formhub/uuid': opt(text),
  _uuid: opt(text),
  photo: opt(text),
  contact_person: opt(text),
  contact_number: opt(text),
  remark: opt(text),
});
export const placeList = array(place);

export const weatherRecord = record({
  cod: opt(nullable(textOrNumber)),
  main: opt(nullable(record({ temp: opt(nullable(number)) }))),
});

export const formRecord = record({ title: reqLabel(), url: reqText() });
export const formGroup = record({ label: reqLabel(), forms: reqList(formRecord) });
/** The forms server's list: `data` holds the groups, as a list or as a record of groups. */
export const formList = record({ data: union(list(formGroup), members(formGroup)) });

export const decodeNews = decoderOf(newsList);
export const decodeProfile = decoderOf(profileRecord);
export const decodeVideos = decoderOf(videoList);
export const decodeStaffs = decoderOf(staffCollection);
export const decodeEmergencyContacts = decoderOf(emergencyContactList);
export const decodeServices = decoderOf(servicesRecord);
export const decodeDecisions = decoderOf(decisionsRecord);
export const decodePolicies = decoderOf(policiesRecord);
export const decodeAdditionalInfo = decoderOf(additionalInfoRecord);
export const decodeBudgets = decoderOf(budgetsRecord);
export const decodeProjects = decoderOf(projectList);
export const decodePlaces = decoderOf(placeList);
export const decodeWeather = decoderOf(weatherRecord);
export const decodeFormList = decoderOf(formList);

/** Every kind's decoder by name, for tools that check a server's answers. */
export const CONTENT_DECODERS = {
  news: decodeNews,
  profile: decodeProfile,
  videos: decodeVideos,
  staffs: decodeStaffs,
  emergencyContacts: decodeEmergencyContacts,
  services: decodeServices,
  decisions: decodeDecisions,
  policies: decodePolicies,
  additionalInfo: decodeAdditionalInfo,
  budgets: decodeBudgets,
  projects: decodeProjects,
  places: decodePlaces,
  weather: decodeWeather,
  formList: decodeFormList,
} as const;
