// The records the content server, the survey server, the weather service and the
// forms server send, as far as the app reads them. Values are read as they come:
// a field typed `TextOrNumber` is shown unchanged, whichever it is.

export type TextOrNumber = string | number;
/** A web address; absent, null and "" all mean "no address". */
export type Address = string | null | undefined;

export interface NewsItem {
  title: string;
  publish_date: string;
  link: string;
}

export interface ProfileRecord {
  description?: string;
  assets?: { background_image?: string | null } | null;
  population?: TextOrNumber;
  ward_count?: TextOrNumber;
  house_hold_count?: TextOrNumber;
  area?: TextOrNumber;
  phone_numbers?: string[] | null;
  emails?: string[] | null;
  facebook_link?: Address;
  twitter_link?: Address;
  official_link?: Address;
  full_name?: string | null;
  address?: string | null;
  data_portal_link?: Address;
  data_portal?: Address;
  techno_hub?: { name: string; address: string }[] | null;
}

export interface VideoItem {
  id: TextOrNumber;
  thumbnail_url: string;
  title: string;
  video_url: string;
}

export interface StaffMember {
  id: TextOrNumber;
  name: string;
  designation?: string;
  photo?: string | null;
  phone_no?: string[] | null;
  email?: string[] | null;
  facebook?: unknown;
  twitter?: unknown;
}

export interface StaffGroup {
  name: string;
  staffs: StaffMember[];
}

/** A list of groups, or a record whose members are groups (walked in member order). */
export type StaffCollection = StaffGroup[] | Record<string, StaffGroup>;

export interface EmergencyContact {
  id: TextOrNumber;
  name: string;
  designation?: string;
  phone_no?: string[] | null;
}

export interface FilterOption {
  id: TextOrNumber;
  label: string;
}

export interface ServicesMetadata {
  service_related_wmg: FilterOption[];
  service_categories: (FilterOption & { sub_categories: FilterOption[] })[];
  age: { key: string; label: string }[];
  types: FilterOption[];
}

export interface ServiceAudio {
  language: string;
  audio_file: string;
}

export interface ServiceRecord {
  id: TextOrNumber;
  name: string;
  responsible?: {
    responsible_branch?: string;
    responsible_officials?: string;
    room_number?: string;
    contact_number?: string;
    required_documents?: string;
  };
  service?: {
    service_charge?: string;
    service_grievance_official?: string;
    service_grievance_procedure?: string;
    service_duration?: string;
    service_procedure?: string;
    service_form_link?: string;
  };
  service_audio?: ServiceAudio[];
  beneficiary_age?: { key: string }[];
  service_related_wmg?: { id: TextOrNumber }[];
  service_type?: { id: TextOrNumber } | null;
  service_sub_categories?: { id: TextOrNumber }[];
}

export interface ServiceCategory {
  type: string;
  label: { ne: string };
  services_category: ServiceRecord[];
}

export interface ServicesRecord {
  data: ServiceCategory[];
  metadata: ServicesMetadata;
}

export interface Decision {
  year: string;
  decision_number_ne: string;
  decision: string;
  decision_listings?: string[];
}

export interface DecisionsRecord {
  data: Decision[];
  metadata: { years: string[] };
}

export interface PolicyEntry {
  year: string;
  sub_title?: string;
  descriptions: string[];
}

export interface PolicyGroup {
  title: string;
  policies: PolicyEntry[];
}

export interface PoliciesRecord {
  data: PolicyGroup[];
  metadata: { years: string[] };
}

export interface InfoDocument {
  id: TextOrNumber;
  year: string;
  title: string;
  file: string;
}

export interface AdditionalInfoRecord {
  data: InfoDocument[];
  metadata: { fiscal_year: string[] };
}

export interface BudgetRecord {
  year: string;
  /** Category name → amount, walked in member order. */
  chart_json?: Record<string, number> | null;
  list_json: string;
  file_excel?: string;
}

export interface BudgetsRecord {
  data: BudgetRecord[];
  metadata: { years: string[] };
}

export interface ProjectRecord {
  id: TextOrNumber;
  name: string;
  /** ASCII or Devanagari digits. */
  ward: string;
  category: string;
  'sub category': string;
  'approved.amount': TextOrNumber;
}

/** One survey submission. Grouped answers stand under "group/question" keys. */
export interface Place {
  poi_type: string;
  ward: string;
  tole?: string;
  name_eng: string;
  name_nep: string;
  _geolocation: [number | null, number | null];
  'meta/instanceID': string;
  _id: TextOrNumber;
  'formhub/uuid'?: string;
  _uuid?: string;
  photo?: string;
  contact_person?: string;
  contact_number?: string;
  remark?: string;
  [answer: string]: unknown;
}

export interface WeatherRecord {
  cod?: number | string | null;
  main?: { temp?: number | null } | null;
}

export interface FormRecord {
  title: { ne: string };
  url: string;
}

export interface FormGroup {
  label: { ne: string };
  forms: FormRecord[];
}

export interface FormList {
  data: FormGroup[] | Record<string, FormGroup>;
}
