// The forms server's list of recommendation-letter forms and the pages its
// addresses lead to, one per form and ward.
'use strict';

/**
 * Turns the nested GROUPS table into two matching results: a form list grouped by key, and a map
 * from page address to page content. Both come out of one pass over the table in buildForms, so a
 * form added to GROUPS appears in the list and gets its ward pages together. The list keeps
 * placeholders for municipality and ward in its addresses, while the page map holds the finished
 * addresses. With the present 12 forms and 11 wards the map has 132 entries.
 */
const { toNepaliDigits } = require('./random');

/**
 * These fields are spread in front of each form's own fields. The page arrays are new, but the
 * field objects in them are shared between pages, so changing one object in place would show on
 * all of them.
 */
const APPLICANT = [
  { name: 'applicant_name', label: 'निवेदकको नाम, थर', type: 'text', required: true },
  { name: 'citizenship_no', label: 'नागरिकता प्रमाणपत्र नं.', type: 'text', required: true },
  { name: 'tole', label: 'टोल', type: 'text', required: false },
  { name: 'mobile', label: 'मोबाइल नम्बर', type: 'tel', required: true },
];

/**
 * Because extra is spread last, it can override the defaults as well as add members: the purpose
 * field of temporary-residence turns required off this way, and select fields bring their options.
 */
const field = (name, label, type = 'text', extra = {}) => ({
  name,
  label,
  type,
  required: true,
  ...extra,
});

// Member names of the form groups: whole numbers and texts, in the order the
// forms server writes them.
const GROUPS = [
  [
    'byabasaya',
    'व्यवसाय सम्बन्धी सिफारिस',
    [
      [
        'business-registration',
        'व्यवसाय दर्ता सिफारिस',
        [
          field('business_name', 'व्यवसायको नाम'),
          field('business_type', 'व्यवसायको प्रकृति', 'select', {
            options: ['व्यापार', 'उद्योग', 'सेवा', 'कृषि'],
          }),
          field('capital', 'पूँजी (रु.)', 'number'),
        ],
      ],
      [
        'business-closure',
        'व्यवसाय बन्द सिफारिस',
        [
          field('business_name', 'व्यवसायको नाम'),
          field('registration_no', 'दर्ता नं.'),
          field('reason', 'बन्द गर्नुपर्ने कारण', 'textarea'),
        ],
      ],
      [
        'industry-registration',
        'घरेलु उद्योग दर्ता सिफारिस',
        [
          field('industry_name', 'उद्योगको नाम'),
          field('products', 'उत्पादन हुने वस्तु'),
          field('workers', 'कामदार संख्या', 'number'),
        ],
      ],
    ],
  ],
  [
    '10',
    'घरजग्गा सम्बन्धी सिफारिस',
    [
      [
        'char-killa',
        'चारकिल्ला प्रमाणित',
        [
          field('plot_no', 'कित्ता नं.'),
          field('area', 'क्षेत्रफल'),
          field('east', 'पूर्व'),
          field('west', 'पश्चिम'),
          field('north', 'उत्तर'),
          field('south', 'दक्षिण'),
        ],
      ],
      [
        'ghar-bato',
        'घरबाटो प्रमाणित',
        [field('plot_no', 'कित्ता नं.'), field('road_width', 'बाटोको चौडाइ (मिटर)', 'number')],
      ],
      [
        'land-valuation',
        'जग्गा मूल्याङ्कन सिफारिस',
        [
          field('plot_no', 'कित्ता नं.'),
          field('area', 'क्षेत्रफल'),
          field('purpose', 'प्रयोजन', 'select', { options: ['बैंक कर्जा', 'छात्रवृत्ति', 'अन्य'] }),
        ],
      ],
      [
        'plot-division',
        'कित्ताकाट सिफारिस',
        [field('plot_no', 'कित्ता नं.'), field('parts', 'कित्ताकाट गर्ने संख्या', 'number')],
      ],
    ],
  ],
  [
    '2',
    'व्यक्तिगत सिफारिस',
    [
      [
        'citizenship',
        'नागरिकता सिफारिस',
        [
          field('father_name', 'बाबुको नाम, थर'),
          field('mother_name', 'आमाको नाम, थर'),
          field('birth_date', 'जन्म मिति (वि.सं.)', 'date'),
        ],
      ],
      [
        'relationship',
        'नाता प्रमाणित',
        [field('relative_name', 'नाता पर्ने व्यक्तिको नाम'), field('relation', 'नाता')],
      ],
      [
        'birth-date',
        'जन्म मिति प्रमाणित',
        [field('person_name', 'व्यक्तिको नाम'), field('birth_date', 'जन्म मिति (वि.सं.)', 'date')],
      ],
      [
        'marriage',
        'विवाह प्रमाणित',
        [
          field('husband_name', 'पतिको नाम, थर'),
          field('wife_name', 'पत्नीको नाम, थर'),
          field('marriage_date', 'विवाह मिति', 'date'),
        ],
      ],
      [
        'temporary-residence',
        'अस्थायी बसोबास सिफारिस',
        [
          field('permanent_address', 'स्थायी ठेगाना'),
          field('since', 'बसोबास गरेको मिति', 'date'),
          field('purpose', 'प्रयोजन', 'textarea', { required: false }),
        ],
      ],
    ],
  ],
];

/**
 * The form list, and every page its addresses lead to once the app has put in
 * the municipality's name and a ward.
 */
function buildForms(formsOrigin, esifarisName, wardCount) {
  // On a plain object, whole-number keys enumerate first in ascending order, so data lists '2',
  // then '10', then 'byabasaya', whatever the row order in GROUPS.
  const data = {};
  const pages = {};
  for (const [key, label, forms] of GROUPS) {
    data[key] = {
      label: { ne: label, en: key },
      forms: forms.map(([slug, title, fields]) => {
        // Fills pages as a side effect of the map call. The address holds no group key, so a slug
        // must be unique across the groups or the later form would replace the earlier page. Ward
        // 3 of citizenship, for example, is stored under /sifarish/himgiri/ward/3/citizenship when
        // that municipality name is passed in.
        for (let ward = 1; ward <= wardCount; ward += 1) {
          pages[`/sifarish/${esifarisName}/ward/${ward}/${slug}`] = {
            title: `${title} (वडा नं. ${toNepaliDigits(ward)})`,
            fields: [...APPLICANT, ...fields],
          };
        }
        // The path must keep the same shape as the keys of pages, since a filled-in address finds
        // its page by that text.
        return {
          title: { ne: title, en: slug },
          url: `${formsOrigin}/sifarish/:municipality_name:/ward/:ward:/${slug}`,
        };
      }),
    };
  }
  return { body: { data }, pages };
}

module.exports = { buildForms };
