// Interface texts shared by several screens, in Nepali ("np") and English ("en").
// Texts are kept exactly as written: `global.ward` ends in two anusvara signs.

export type LanguageCode = 'np' | 'en';
type Catalogue = Record<string, Record<string, string>>;

// The Nepali catalogue is the full one: its keys are the message keys.
const np = {
  global: {
    decisions: 'निर्णयहरु',
    policies: 'नीतिहरु',
    taxes_and_more: 'कर तथा अन्य जानकारीहरु',
    map: 'नक्शा',
    services: 'सेवाहरु',
    municipality: 'नगरपालिका',
    home: 'गृहपृष्ठ',
    population: 'जनसंख्या',
    wards: 'वडाहरु',
    house_holds: 'परिवारहरु',
    area: 'क्षेत्रफल (वर्ग किमी)',
    facebook: 'फेसबूक',
    twitter: 'ट्वीटर',
    website: 'वेब साईट',
    empty_data: 'कुनै जानकारी भेटिएन',
    cannot_fetch_data: 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्',
    show_all: 'सबै',
    show_all_ward: 'सबै वडा',
    show_all_category: 'सबै वर्ग',
    show_all_subCategory: 'सबै उपवर्ग',
    other: 'अन्य',
    addressBook: 'सम्पर्क सुची',
    ward: 'वडा न\u0902\u0902',
    dataportal: 'डाटा पोर्टल',
  },
  service: {
    service_categories: 'सेवाको प्रकार',
    service_related_wmg: 'सेवाग्राहीको प्रकार',
    age: 'उमेर समूह',
    types: 'वर्ग',
  },
} satisfies Catalogue;

type Scopes = typeof np;
/** A key of the catalogue, "scope.key": `trans` takes no other, so a missing key fails to compile. */
export type MessageKey = {
  [S in keyof Scopes]: `${S}.${Extract<keyof Scopes[S], string>}`;
}[keyof Scopes];

/** Texts of another language: any of the Nepali keys, none of its own. */
type PartialCatalogue = { [S in keyof Scopes]?: { [K in keyof Scopes[S]]?: string } };

const en: PartialCatalogue = {
  global: {
    decisions: 'Decisions',
    policies: 'Policies',
    taxes_and_more: 'Taxes and more',
    map: 'Map',
    services: 'Services',
    municipality: 'Municipality',
    home: 'Home',
    population: 'Population',
    wards: 'Wards',
    house_holds: 'Families',
    area: 'Area (sq km)',
    facebook: 'Facebook',
    twitter: 'Twitter',
    website: 'Website',
    empty_data: 'No data available',
    cannot_fetch_data: 'Cannot fetch data currently. Please try again later',
    show_all: 'All',
    other: 'Others',
    addressBook: 'Address Book',
    ward: 'Ward No.',
    dataportal: 'Data Portal',
  },
  service: {
    service_categories: 'Service categories',
    service_related_wmg: 'Service related WMG',
    age: 'Age',
    types: 'Types',
  },
};

export const CATALOGUES: Readonly<Record<LanguageCode, Catalogue>> = {
  np,
  en: en as Catalogue,
};

const DEFAULT_LANGUAGE: LanguageCode = 'np';
const FALLBACK = true;
let language: LanguageCode = 'np';

function lookup(code: LanguageCode, scope: string, name: string): string | undefined {
  const texts = CATALOGUES[code][scope];
  return texts && Object.prototype.hasOwnProperty.call(texts, name) ? texts[name] : undefined;
}

/**
 * The text of a "scope.key" message in the current language. Only keys of the catalogue are
 * accepted; one that slips through anyway (from untyped data) answers itself.
 */
export function trans(key: MessageKey): string {
  const dot = key.indexOf('.');
  const scope = dot < 0 ? key : key.slice(0, dot);
  const name = dot < 0 ? '' : key.slice(dot + 1);
  return (
    lookup(language, scope, name) ??
    (FALLBACK ? lookup(DEFAULT_LANGUAGE, scope, name) : undefined) ??
    key
  );
}

export function currentLanguage(): LanguageCode {
  return language;
}

/** The language is fixed at start; tests use this to check the English catalogue. */
export function setLanguageForTesting(code: LanguageCode): void {
  language = code;
}
