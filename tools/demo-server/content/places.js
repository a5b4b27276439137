// Survey submissions of the sample municipality: one place per submission, with
// the answers of the survey form that the app ships (app/assets/data/survey-form.json).
'use strict';

/**
 * Builds the sample survey records and the list of photos they refer to. At load time the survey
 * form is indexed into lookup tables, which the builder functions use to check their answers.
 * placePlan lays out entries of type, ward and a make callback; buildPlaces shuffles them and
 * hands each to submission, which picks a neighbourhood, runs the callback and wraps the result in
 * the record's metadata. The municipality's own places share one seeded generator, so adding,
 * removing or moving a single draw changes the values that come after it. A second, smaller pass
 * adds records that carry another municipality or district.
 */
const form = require('../../../app/assets/data/survey-form.json');
const { createRandom, toNepaliDigits } = require('./random');
const { outlineOf, pointIn } = require('./geo');

const FORM_ID = 4711;
const XFORM_ID_STRING = 'aHmG7rQz2Kx9VbLp3sWdNe';
/**
 * Appears in the records and in the attachment paths, so both have to use this one constant.
 */
const FORMHUB_UUID = '5c1f8a9e3b7d4e02a6c9f1d8b4e7a2c3';
const SURVEYOR = 'mirelon';

/** Neighbourhoods of each ward: [Nepali, English]. */
const TOLES = {
  1: [
    ['बेसीगाउँ', 'Besigaun'],
    ['पिपलबोट', 'Pipalbot'],
    ['खहरेटार', 'Khaharetar'],
  ],
  2: [
    ['देउराली', 'Deurali'],
    ['ओखरबारी', 'Okharbari'],
    ['लामाटार', 'Lamatar'],
  ],
  3: [
    ['सिमलटार', 'Simaltar'],
    ['ढुङ्गेधारा', 'Dhungedhara'],
    ['कटुसेबोट', 'Katusebot'],
  ],
  4: [
    ['माझगाउँ', 'Majhgaun'],
    ['पौवाथोक', 'Pauwathok'],
    ['बाँसबारी', 'Bansbari'],
  ],
  5: [
    ['गैरीगाउँ', 'Gairigaun'],
    ['तीनपिपले', 'Tinpiple'],
    ['कालिथान', 'Kalithan'],
  ],
  6: [
    ['चिसापानी', 'Chisapani'],
    ['जमुनेटार', 'Jamunetar'],
    ['थुम्की', 'Thumki'],
  ],
  7: [
    ['भञ्ज्याङ', 'Bhanjyang'],
    ['गोठेगाउँ', 'Gothegaun'],
    ['सल्लाघारी', 'Sallaghari'],
  ],
  8: [
    ['मूलपानी', 'Mulpani'],
    ['रानीबन', 'Raniban'],
    ['खोलाकछार', 'Kholakachhar'],
  ],
  9: [
    ['हिमदर्शन टोल', 'Himdarshan Tol'],
    ['आँपटार', 'Aanptar'],
    ['कुइनेधारा', 'Kuinedhara'],
  ],
  10: [
    ['लेकगाउँ', 'Lekgaun'],
    ['चौरीडाँडा', 'Chauridanda'],
    ['भेडीगोठ', 'Bhedigoth'],
  ],
  11: [
    ['सुन्दरबस्ती', 'Sundarbasti'],
    ['टुँडिखेल', 'Tundikhel'],
    ['मालढुङ्गा', 'Maldhunga'],
  ],
};

/** Name stems of schools, clubs and organisations: [Nepali, English]. */
const STEMS = [
  ['जनज्योति', 'Janajyoti'],
  ['सरस्वती', 'Saraswati'],
  ['जनकल्याण', 'Janakalyan'],
  ['नवप्रभात', 'Nawaprabhat'],
  ['शान्ति', 'Shanti'],
  ['ज्ञानोदय', 'Gyanodaya'],
  ['भानुभक्त', 'Bhanubhakta'],
  ['हिमाल', 'Himal'],
  ['जनता', 'Janata'],
  ['त्रिवेणी', 'Triveni'],
  ['उदय', 'Uday'],
  ['प्रगति', 'Pragati'],
  ['नमुना', 'Namuna'],
  ['कञ्चन', 'Kanchan'],
  ['सगुन', 'Sagun'],
  ['विश्वशान्ति', 'Bishwashanti'],
  ['चेतना', 'Chetana'],
  ['आदर्श', 'Adarsha'],
  ['ज्योति', 'Jyoti'],
  ['मिलन', 'Milan'],
  ['बालकल्याण', 'Balkalyan'],
  ['जनजागृति', 'Janajagriti'],
  ['नवदुर्गा', 'Nawadurga'],
  ['शिखर', 'Shikhar'],
  ['सूर्योदय', 'Suryodaya'],
  ['गौरीशंकर', 'Gaurishankar'],
  ['मालिका', 'Malika'],
  ['कालिका', 'Kalika'],
  ['पशुपति', 'Pashupati'],
  ['जनप्रिय', 'Janapriya'],
  ['इन्द्रेणी', 'Indreni'],
  ['सिद्धार्थ', 'Siddhartha'],
];

const PEOPLE = [
  'रामकुमार श्रेष्ठ',
  'सीता तामाङ',
  'हरिप्रसाद अधिकारी',
  'मीना थापा मगर',
  'पासाङ लामा',
  'गीता दुलाल',
  'विष्णुबहादुर कार्की',
  'लक्ष्मी बिक',
  'दिलमाया घिसिङ',
  'केशव न्यौपाने',
  'सरिता खड्का',
  'बुद्धिमान राई',
  'यमुना पौडेल',
  'छिरिङ शेर्पा',
  'कृष्णप्रसाद भट्टराई',
  'सुनिता महर्जन',
  'नरबहादुर गुरुङ',
  'पार्वती कोइराला',
  'ज्ञानेन्द्र ढकाल',
  'मनमाया परियार',
];

const REMARKS = [
  'वर्षायाममा पहुँच मार्ग अवरुद्ध हुने गरेको।',
  'भवन पुरानो भएकाले मर्मतसम्भार आवश्यक।',
  'सडकबाट करिब १० मिनेटको पैदल दूरी।',
  'स्थानीय समुदायको सक्रियतामा सञ्चालित।',
  'सौर्य ऊर्जा जडान गरिएको।',
  'पार्किङ स्थल उपलब्ध छैन।',
  'बिहान ७ बजेदेखि बेलुका ५ बजेसम्म खुला रहने।',
  'पानीको मुहान नजिकै रहेको।',
  'नयाँ भवन निर्माणाधीन।',
  'मोबाइल नेटवर्क कमजोर।',
];

/**
 * Maps each list name to its choice names in form order. answerList relies on this table to check
 * select answers.
 */
const CHOICES = new Map();
for (const c of form.choices) {
  if (!CHOICES.has(c.list_name)) CHOICES.set(c.list_name, []);
  CHOICES.get(c.list_name).push(c.name);
}
/**
 * Rows without a name are left out. If a name occurred twice, the later row would win, as the Map
 * constructor overwrites earlier keys.
 */
const QUESTIONS = new Map(form.survey.filter((row) => row.name).map((row) => [row.name, row]));

/**
 * Answers of one place, in form order. A question the form lacks, or a choice
 * name outside the question's list, stops the build at once.
 */
function answerList() {
  // The pairs keep the order of the add calls, and submission writes them into the record in that
  // order, so a builder has to add its answers in the form's sequence.
  const out = [];
  const add = (question, value) => {
    const row = QUESTIONS.get(question);
    // Answers are stored as text, so a count of 0 becomes '0'. A missing value would become the
    // text 'undefined' and pass unnoticed in a question that is not a select.
    const text = String(value);
    if (!row) throw new Error(`The survey form has no question ${question}`);
    // A select row's type holds the kind and the list name, separated by a space. For a plain type
    // such as text there is no second part and listName stays undefined, which does no harm
    // because names is then empty.
    const [kind, listName] = row.type.split(' ');
    // A select_multiple answer is one text with spaces between the choices: '1 4 5' is checked as
    // three names. Other kinds give an empty list and are stored without a choice check.
    const names =
      kind === 'select_one' ? [text] : kind === 'select_multiple' ? text.split(' ') : [];
    for (const name of names) {
      if (!CHOICES.get(listName).includes(name)) {
        throw new Error(`${name} is not a choice of ${question}`);
      }
    }
    out.push([question, text]);
  };
  return { out, add };
}

/**
 * The form's yes/no answers are the choice names '1' for yes and '2' for no; pYes is the chance of
 * yes.
 */
const yesNo = (rand, pYes) => (rand.chance(pYes) ? '1' : '2');

function tourist(rand, ward, tole) {
  const kinds = [
    ['भ्यु प्वाइन्ट', 'View Point', 'हिमशृङ्खला र सूर्योदयको दृश्यावलोकन'],
    ['झरना', 'Waterfall', 'प्राकृतिक झरना र पिकनिक स्थल'],
    ['पोखरी', 'Pond', 'धार्मिक तथा प्राकृतिक महत्वको पोखरी'],
    ['गुफा', 'Cave', 'प्राचीन गुफा, स्थानीय किंवदन्तीसँग जोडिएको'],
    ['डाँडा पार्क', 'Hill Park', 'पदयात्रा र पारिवारिक भ्रमणका लागि उपयुक्त'],
    ['पिकनिक स्थल', 'Picnic Spot', 'खोला किनारको वनभोज स्थल'],
    ['होमस्टे', 'Homestay', 'स्थानीय संस्कृति र परिकारको अनुभव'],
  ];
  // The place name joins the neighbourhood with the picked kind, so 'Deurali' and 'Waterfall' give
  // 'Deurali Waterfall'. A new try in submission can change both parts.
  const [ne, en, importance] = rand.pick(kinds);
  const a = answerList();
  a.add('tourist_imp', importance);
  a.add('tourist_num', rand.pick([15, 25, 40, 60, 80, 120, 200, 350]));
  // The fee is free text in this data: one of the options is a word instead of an amount, so
  // readers cannot count on a number.
  a.add('tourist_fee', rand.pick(['0', '20', '50', '100', 'निःशुल्क', '25']));
  return { name_nep: `${tole[0]} ${ne}`, name_eng: `${tole[1]} ${en}`, answers: a.out };
}

/**
 * The type is the form's school_type choice, and size is the range from which the number of
 * students is drawn. The keys matter too: school and placePlan test their 'basic' and 'sec'
 * prefixes.
 */
const SCHOOL_KINDS = {
  ecd: { type: '1', ne: 'बाल विकास केन्द्र', en: 'Child Development Centre', size: [12, 35] },
  basic5: { type: '2', ne: 'आधारभूत विद्यालय', en: 'Basic School', size: [35, 180] },
  basic8: { type: '3', ne: 'आधारभूत विद्यालय', en: 'Basic School', size: [90, 320] },
  sec10: { type: '4', ne: 'माध्यमिक विद्यालय', en: 'Secondary School', size: [180, 520] },
  sec12: { type: '5', ne: 'माध्यमिक विद्यालय', en: 'Secondary School', size: [300, 780] },
  campus: { type: '6', ne: 'बहुमुखी क्याम्पस', en: 'Multiple Campus', size: [280, 900] },
  technical: { type: '7', ne: 'प्राविधिक शिक्षालय', en: 'Technical School', size: [80, 240] },
  sanskrit: { type: 'others', ne: 'संस्कृत पाठशाला', en: 'Sanskrit Pathshala', size: [20, 70] },
  boarding: { type: '', ne: 'इङ्लिस बोर्डिङ स्कुल', en: 'English Boarding School', size: [120, 560] },
};

/**
 * The name depends on the kind and the stem alone, not on the neighbourhood. A new try in
 * submission therefore redraws the figures but returns the same name, which is why placePlan hands
 * out the stems with care.
 */
function school(rand, kindName, stem) {
  const kind = SCHOOL_KINDS[kindName];
  const category = kindName === 'boarding' ? '2' : kindName === 'sanskrit' ? '3' : '1';
  // A falsy type falls through to a random pick, and that costs an extra draw for such a kind
  // only.
  const schoolType = kind.type || rand.pick(['3', '4', '5']);
  const shree = kindName.startsWith('basic') || kindName.startsWith('sec');
  const a = answerList();
  a.add('category', category);
  a.add('school_type', schoolType);
  if (schoolType === 'others') a.add('school_type_other', 'संस्कृत तथा वेद अध्ययन');
  const students = rand.int(kind.size[0], kind.size[1]);
  // The share of girls starts at 0.42 and grows with the draw: with 200 students and a draw of 0.5
  // it is 0.42 + 0.08 = 0.50, so 100 girls. Boys are the remainder, which keeps the two counts
  // adding up to the total after rounding.
  const girls = kindName === 'sanskrit' ? 0 : Math.round(students * (0.42 + rand.next() * 0.16));
  a.add('total_students', students);
  a.add('total_male', students - girls);
  a.add('total_female', girls);
  // The lower bound of 1 matters for small centres: 12 students at 32 per teacher is 0.375, which
  // rounds to 0.
  const teachers = Math.max(1, Math.round(students / rand.int(18, 32)));
  // Women are at most the number of teachers, so the subtraction for men below cannot go negative.
  const femaleTeachers =
    kindName === 'ecd' ? teachers : kindName === 'sanskrit' ? 0 : rand.int(0, teachers);
  a.add('total_teachers', teachers);
  a.add('total_malet', teachers - femaleTeachers);
  a.add('total_femalet', femaleTeachers);
  a.add('total_classrooms', Math.max(1, Math.round(students / rand.int(25, 40))));
  a.add('water', yesNo(rand, 0.9));
  a.add('toilet', yesNo(rand, 0.95));
  a.add('library', yesNo(rand, kindName === 'ecd' ? 0.1 : 0.6));
  a.add('playground', yesNo(rand, 0.75));
  a.add('canteen', yesNo(rand, kindName === 'boarding' ? 0.8 : 0.25));
  a.add('internet', yesNo(rand, kindName.startsWith('sec') || kindName === 'campus' ? 0.85 : 0.4));
  a.add('disability_friendly', yesNo(rand, 0.45));
  return {
    name_nep: `${shree ? 'श्री ' : ''}${stem[0]} ${kind.ne}`,
    name_eng: `${shree ? 'Shree ' : ''}${stem[1]} ${kind.en}`,
    answers: a.out,
  };
}

/**
 * Takes everything but two yes/no answers from the spec, so the name is fixed and a new try cannot
 * change it. Question names are matched exactly: 'Internet' here and 'internet' in school are
 * different questions.
 */
function office(rand, spec) {
  const a = answerList();
  a.add('mun_building_type', spec.type);
  a.add('room_no', spec.rooms);
  a.add('building_ownership', spec.ownership);
  // The free-text answer goes with the choice 'other' and must follow it directly to keep the form
  // order.
  if (spec.ownership === 'other') a.add('building_ownership_other', 'सामुदायिक वनको जग्गामा');
  a.add('Internet', yesNo(rand, 0.9));
  a.add('disability_friendly_001', yesNo(rand, 0.5));
  return { name_nep: spec.ne, name_eng: spec.en, answers: a.out };
}

/**
 * Some kinds are named after the neighbourhood and others after the stem. The caller draws a stem
 * in either case, so a stem is used up even when the name does not show it.
 */
function trade(rand, tole, stem) {
  const kinds = [
    [`${tole[0]} बजार`, `${tole[1]} Bazaar`, 'किराना, लत्ताकपडा, भाँडाकुँडा'],
    [`${tole[0]} हाटबजार`, `${tole[1]} Haat Bazaar`, 'तरकारी, फलफूल, स्थानीय अन्नबाली'],
    [
      `${tole[0]} कृषि उपज सङ्कलन केन्द्र`,
      `${tole[1]} Agriculture Collection Centre`,
      'आलु, अदुवा, बेसार, तरकारी',
    ],
    [`${stem[0]} सुपरमार्केट`, `${stem[1]} Supermarket`, 'दैनिक उपभोग्य वस्तु, सौन्दर्य सामग्री'],
    [
      `${stem[0]} हार्डवेयर एण्ड सप्लायर्स`,
      `${stem[1]} Hardware and Suppliers`,
      'सिमेन्ट, छड, जस्तापाता, रङरोगन',
    ],
    [`${tole[0]} तरकारी बजार`, `${tole[1]} Vegetable Market`, 'ताजा तरकारी र फलफूल'],
    [
      `${stem[0]} डिपार्टमेन्टल स्टोर`,
      `${stem[1]} Departmental Store`,
      'खाद्यान्न, स्टेशनरी, घरायसी सामान',
    ],
  ];
  const [ne, en, goods] = rand.pick(kinds);
  const a = answerList();
  a.add('main_trading_objects', goods);
  // The chance is drawn for each shop, but the pick happens only on success, so the number of
  // draws differs from shop to shop.
  if (rand.chance(0.5)) {
    a.add(
      'if_any_other',
      rand.pick([
        'शनिबार हाट लाग्ने',
        'थोक तथा खुद्रा दुवै',
        'मोबाइल रिचार्ज र बिल भुक्तानी',
        'कृषि औजार पनि पाइने',
      ]),
    );
  }
  return { name_nep: ne, name_eng: en, answers: a.out };
}

/**
 * Names by health_type. In these patterns {t} and {T} stand for the Nepali and English
 * neighbourhood, {s} and {S} for the Nepali and English stem; types 1 and 10 have fixed names.
 */
const HEALTH_NAMES = {
  1: ['हिमगिरि अस्पताल', 'Himgiri Hospital'],
  2: ['{t} प्राथमिक स्वास्थ्य केन्द्र', '{T} Primary Health Centre'],
  3: ['{t} स्वास्थ्य चौकी', '{T} Health Post'],
  4: ['{t} सामुदायिक अस्पताल', '{T} Community Hospital'],
  5: ['{s} नर्सिङ होम', '{S} Nursing Home'],
  6: ['{t} शहरी स्वास्थ्य केन्द्र', '{T} Urban Health Centre'],
  7: ['{s} पोलिक्लिनिक', '{S} Polyclinic'],
  8: ['{t} आयुर्वेद औषधालय', '{T} Ayurveda Aushadhalaya'],
  9: ['{s} डायग्नोस्टिक ल्याब', '{S} Diagnostic Lab'],
  10: ['हिमगिरि आधारभूत अस्पताल', 'Himgiri Basic Hospital'],
  11: ['{s} फार्मेसी', '{S} Pharmacy'],
  12: ['{s} डेन्टल क्लिनिक', '{S} Dental Clinic'],
  13: ['{t} आँखा उपचार केन्द्र', '{T} Eye Care Centre'],
  14: ['{t} सामुदायिक स्वास्थ्य इकाई', '{T} Community Health Unit'],
};

/**
 * Each text is a complete select_multiple answer for that type. A type with '_' in any of its
 * texts needs an entry in OTHER_SERVICES, or health would store the text 'undefined' as the
 * explanation.
 */
const HEALTH_SERVICES = {
  1: ['1 2 3 4 5 6 7 8', '1 2 3 4 5 6 7'],
  2: ['1 2 3 4 5 6', '1 3 4 5 6 7'],
  3: ['1 3 4 5', '1 4 5', '1 3 4 5 _'],
  4: ['1 2 3 4 5 6 7', '1 2 3 6 7'],
  5: ['1 2 3 6 7 8', '1 2 6 7'],
  6: ['1 4 5', '1 4 5 6'],
  7: ['1 6', '1 6 _'],
  8: ['1 _'],
  9: ['6'],
  10: ['1 2 3 4 5 6 7', '1 2 3 4 6'],
  11: ['_'],
  12: ['1 _'],
  13: ['1 _'],
  14: ['1 4', '1 4 5'],
};

const OTHER_SERVICES = {
  3: 'गाउँघर क्लिनिक',
  7: 'फिजियोथेरापी',
  8: 'पञ्चकर्म तथा जडीबुटी उपचार',
  11: 'औषधि बिक्री तथा रक्तचाप जाँच',
  12: 'दाँतको उपचार तथा सरसफाइ',
  13: 'आँखा जाँच तथा चस्मा वितरण',
};

/**
 * Only these types get the bed questions. The entries are strings because includes compares
 * strictly and placePlan passes the type as a string.
 */
const BED_TYPES = ['1', '2', '3', '4', '5', '10'];

function health(rand, healthType, tole, stem) {
  // With a string as its first argument, replace changes just the first match, so a pattern may
  // use each placeholder once.
  const fill = (pattern) =>
    pattern
      .replace('{t}', tole[0])
      .replace('{T}', tole[1])
      .replace('{s}', stem[0])
      .replace('{S}', stem[1]);
  const [ne, en] = HEALTH_NAMES[healthType];
  const big = ['1', '4', '5', '10'].includes(healthType);
  const a = answerList();
  a.add('health_type', healthType);
  if (BED_TYPES.includes(healthType)) {
    // Short-circuiting means the chance is drawn for type 3 only, as the other bed types are
    // either big or type 2.
    const hasBeds = big || healthType === '2' || rand.chance(0.4);
    a.add('health_bed', hasBeds ? '1' : '2');
    if (hasBeds) {
      // Type 1 has 50 beds and type 2 has 15. The other big types draw from 15 to 30, and what
      // remains, type 3, draws from 2 to 5.
      const beds =
        healthType === '1' ? 50 : big ? rand.int(15, 30) : healthType === '2' ? 15 : rand.int(2, 5);
      a.add('health_bed_num', beds);
    }
  }
  // Staff and doctors are drawn separately, but their ranges keep doctors from outnumbering staff:
  // big places have at least 22 staff and at most 9 doctors, and type 11 has at least 1 staff
  // member and at most 1 doctor.
  const staff = big ? rand.int(22, 60) : healthType === '11' ? rand.int(1, 3) : rand.int(3, 12);
  a.add('health_staff', staff);
  a.add('health_doctors', big ? rand.int(3, 9) : healthType === '2' ? 2 : rand.int(0, 1));
  const services = rand.pick(HEALTH_SERVICES[healthType]);
  a.add('health_services', services);
  // Splitting first makes this a test for the whole choice name '_', which calls for the free-text
  // answer.
  if (services.split(' ').includes('_')) a.add('other_001', OTHER_SERVICES[healthType]);
  if (healthType !== '11') a.add('pharmacy', yesNo(rand, big ? 0.95 : 0.5));
  return { name_nep: fill(ne), name_eng: fill(en), answers: a.out };
}

/**
 * Each row is the Nepali name, the English name, the fin_ownership choice and the fin_type choice.
 */
const BANKS = [
  ['हिमशिखर बैंक लिमिटेड', 'Himshikhar Bank Ltd.', '2', '1'],
  ['जनसेवा बैंक लिमिटेड', 'Janasewa Bank Ltd.', '2', '1'],
  ['राष्ट्रिय जनता बैंक लिमिटेड', 'Rastriya Janata Bank Ltd.', '1', '1'],
  ['पहाड विकास बैंक लिमिटेड', 'Pahad Bikas Bank Ltd.', '2', '2'],
  ['कालीखोला विकास बैंक लिमिटेड', 'Kalikhola Bikas Bank Ltd.', '2', '2'],
  ['मेघकोट फाइनान्स लिमिटेड', 'Meghkot Finance Ltd.', '2', '3'],
  ['सहयात्री लघुवित्त वित्तीय संस्था', 'Sahayatri Laghubitta', '2', '4'],
  ['उन्नति लघुवित्त वित्तीय संस्था', 'Unnati Laghubitta', '2', '4'],
];

/**
 * Sets the name and the two finance choices by kind. A kind other than 'bank', 'coop' or 'remit'
 * takes the last branch, which is how 'group' from placePlan gets there.
 */
function bank(rand, kind, tole, stem) {
  const a = answerList();
  let ne;
  let en;
  if (kind === 'bank') {
    const [bne, ben, ownership, finType] = rand.pick(BANKS);
    ne = `${bne}, ${tole[0]} शाखा`;
    en = `${ben}, ${tole[1]} Branch`;
    a.add('fin_ownership', ownership);
    a.add('fin_type', finType);
  } else if (kind === 'coop') {
    ne = `${stem[0]} बचत तथा ऋण सहकारी संस्था लिमिटेड`;
    en = `${stem[1]} Saving and Credit Cooperative Ltd.`;
    a.add('fin_ownership', '3');
    a.add('fin_type', '5');
  } else if (kind === 'remit') {
    ne = `${stem[0]} रेमिट, ${tole[0]}`;
    en = `${stem[1]} Remit, ${tole[1]}`;
    a.add('fin_ownership', '2');
    a.add('fin_type', '6');
  } else {
    ne = `${tole[0]} सामुदायिक बचत समूह`;
    en = `${tole[1]} Community Savings Group`;
    a.add('fin_ownership', '4');
    // This choice name comes with the free-text answer after it, in the same way as the 'other'
    // choices in the other builders.
    a.add('fin_type', '__1');
    a.add('fin_type_other', 'सामुदायिक बचत समूह');
  }
  return { name_nep: ne, name_eng: en, answers: a.out };
}

const DEITIES = [
  ['भीमसेन', 'Bhimsen'],
  ['कालिका', 'Kalika'],
  ['महादेव', 'Mahadev'],
  ['गणेश', 'Ganesh'],
  ['भगवती', 'Bhagawati'],
  ['सिद्धबाबा', 'Siddhababa'],
  ['राधाकृष्ण', 'Radhakrishna'],
  ['सरस्वती', 'Saraswati'],
  ['भैरव', 'Bhairav'],
  ['हनुमान', 'Hanuman'],
  ['नाग', 'Naag'],
  ['देवी', 'Devi'],
];

function religious(rand, kind, tole) {
  const a = answerList();
  let ne;
  let en;
  // Only temples draw a deity, so a new try can give them another name in the same neighbourhood.
  // The other kinds can change only through the neighbourhood.
  if (kind === '1') {
    const deity = rand.pick(DEITIES);
    ne = `${tole[0]} ${deity[0]} मन्दिर`;
    en = `${tole[1]} ${deity[1]} Temple`;
  } else {
    // The kind must be one of these keys; any other value leaves names undefined, and reading
    // names[0] throws.
    const names = {
      2: ['गुम्बा', 'Gumba'],
      3: ['जामे मस्जिद', 'Jame Masjid'],
      4: ['चर्च', 'Church'],
      5: ['बौद्ध स्तुपा', 'Buddha Stupa'],
      6: ['धर्मशाला', 'Dharmashala'],
      other: ['किरात मंगहिम', 'Kirat Manghim'],
    }[kind];
    ne = `${tole[0]} ${names[0]}`;
    en = `${tole[1]} ${names[1]}`;
  }
  a.add('religious_type', kind);
  if (kind === 'other') a.add('religious_type_other', 'किरात मंगहिम');
  a.add('bus_area', rand.pick(['0.5', '1', '1.25', '2', '3.5', '4', '6', '8.75', '12']));
  return { name_nep: ne, name_eng: en, answers: a.out };
}

/**
 * The size flag selects both the wording of the name and the set of areas. The areas are free text
 * with mixed units and digits.
 */
function busPark(rand, tole, big) {
  const a = answerList();
  a.add(
    'area',
    rand.pick(big ? ['४ रोपनी', '6 ropani', '१ बिघा'] : ['१ रोपनी', '8 आना', '2 ropani']),
  );
  return {
    name_nep: `${tole[0]} ${big ? 'बसपार्क' : 'बस स्टप'}`,
    name_eng: `${tole[1]} ${big ? 'Bus Park' : 'Bus Stop'}`,
    answers: a.out,
  };
}

const INGOS = [
  ['हिल चाइल्ड केयर इन्टरनेशनल', 'Hill Child Care International', 'बाल शिक्षा तथा पोषण'],
  ['माउन्टेन हेल्थ पार्टनर्स', 'Mountain Health Partners', 'मातृ तथा शिशु स्वास्थ्य'],
  ['ग्रिन भ्याली फाउन्डेसन', 'Green Valley Foundation', 'कृषि तथा जीविकोपार्जन'],
];

/**
 * Only kind '1' uses position, the entry's index in placePlan's list. The mission is always the
 * last answer added.
 */
function ngo(rand, kind, tole, stem, position) {
  const a = answerList();
  let ne;
  let en;
  let mission;
  if (kind === '1') {
    // Kind '1' stands at positions 0, 1 and 2 of the list, so the remainder gives each of the
    // three a different organisation. A fourth at position 3 would start again at the first.
    [ne, en, mission] = INGOS[position % INGOS.length];
    ne = `${ne}, हिमगिरि कार्यालय`;
    en = `${en}, Himgiri Office`;
  } else if (kind === '2') {
    const named = rand.pick([
      ['समाज विकास केन्द्र', 'Social Development Centre', 'महिला सशक्तीकरण र सीप विकास'],
      ['ग्रामीण उत्थान समाज', 'Rural Upliftment Society', 'खानेपानी तथा सरसफाइ'],
      ['वातावरण संरक्षण मञ्च', 'Environment Conservation Forum', 'वन तथा जलाधार संरक्षण'],
    ]);
    ne = `${stem[0]} ${named[0]}`;
    en = `${stem[1]} ${named[1]}`;
    mission = named[2];
  } else if (kind === '3') {
    const named = rand.pick([
      ['सामुदायिक वन उपभोक्ता समूह', 'Community Forest User Group', 'सामुदायिक वनको संरक्षण र उपयोग'],
      ['खानेपानी उपभोक्ता समिति', 'Drinking Water User Committee', 'खानेपानी आयोजना सञ्चालन'],
    ]);
    ne = `${tole[0]} ${named[0]}`;
    en = `${tole[1]} ${named[1]}`;
    mission = named[2];
    // This kind returns early because org_type_cbo has to stand between org_type and org_mission,
    // while the shared ending adds just those two.
    a.add('org_type', kind);
    a.add('org_type_cbo', named[0]);
    a.add('org_mission', mission);
    return { name_nep: ne, name_eng: en, answers: a.out };
  } else if (kind === '4') {
    ne = `${stem[0]} युवा क्लब`;
    en = `${stem[1]} Youth Club`;
    mission = rand.pick(['खेलकुद तथा युवा परिचालन', 'रक्तदान तथा सामाजिक सेवा']);
  } else if (kind === '5') {
    ne = `${tole[0]} आमा समूह`;
    en = `${tole[1]} Aama Samuha`;
    mission = 'बचत, सरसफाइ र सामाजिक कुरीति उन्मूलन';
  } else {
    // Reached by any kind without a branch of its own, such as 'others'. The name is fixed,
    // whatever neighbourhood or stem was passed.
    ne = 'हिमगिरि पत्रकार मञ्च';
    en = 'Himgiri Journalists Forum';
    mission = 'स्थानीय पत्रकारिताको विकास र प्रेस स्वतन्त्रता';
  }
  a.add('org_type', kind);
  a.add('org_mission', mission);
  return { name_nep: ne, name_eng: en, answers: a.out };
}

/**
 * Needs no random generator and gives no answers, so submission writes no group members for these
 * places. Only the army name uses the stem.
 */
function security(kind, tole, stem) {
  const names = {
    area: [`इलाका प्रहरी कार्यालय, ${tole[0]}`, `Area Police Office, ${tole[1]}`],
    post: [`प्रहरी चौकी, ${tole[0]}`, `Police Post, ${tole[1]}`],
    apf: [`सशस्त्र प्रहरी बल शिविर, ${tole[0]}`, `Armed Police Force Camp, ${tole[1]}`],
    army: [`नेपाली सेना, श्री ${stem[0]} गुल्म`, `Nepali Army, Shree ${stem[1]} Company`],
    traffic: [`ट्राफिक प्रहरी इकाई, ${tole[0]}`, `Traffic Police Unit, ${tole[1]}`],
  }[kind];
  return { name_nep: names[0], name_eng: names[1], answers: [] };
}

/**
 * The order matters: placePlan pairs these rows by index with its list of five wards.
 */
const RADIOS = [
  ['रेडियो हिमगिरि ९८.४ मेगाहर्ज', 'Radio Himgiri 98.4 MHz'],
  ['मेघकोट एफ.एम. १०४.६', 'Meghkot FM 104.6'],
  ['देउराली सामुदायिक रेडियो ९१.२', 'Deurali Community Radio 91.2'],
  ['हिमाल आवाज एफ.एम. १०२.२', 'Himal Aawaj FM 102.2'],
  ['युवा सन्देश एफ.एम. ९३.८', 'Yuva Sandesh FM 93.8'],
];

/** What each place type contributes: a list of builder calls, one per place. */
function placePlan(rand) {
  // The make callbacks do not run here but later in submission, perhaps several times for one
  // entry. Draws inside them therefore come after the draws made while planning.
  const plan = [];
  const wards = Array.from({ length: 11 }, (_, i) => i + 1);
  // The first 11 places cover each ward once and the rest fall at random: spread(22) gives 11
  // fixed and 11 drawn wards. The final shuffle separates the ward from the position in the list,
  // so the kinds paired with it by index are not tied to low wards.
  const spread = (count) => {
    const out = [];
    for (let i = 0; i < count; i += 1) out.push(i < 11 ? wards[i] : rand.int(1, 11));
    return rand.shuffle(out);
  };
  // Hands out stems from a shuffled pool and refills it when empty, so one round uses each of the
  // 32 stems once before any comes back. The pool is shared by the callbacks of several place
  // types.
  const stemPool = (() => {
    let pool = [];
    return () => {
      if (pool.length === 0) pool = rand.shuffle(STEMS);
      return pool.pop();
    };
  })();

  spread(22).forEach((ward) => plan.push({ type: '1', ward, make: (t) => tourist(rand, ward, t) }));

  const schoolKinds = [
    ...Array(8).fill('ecd'),
    ...Array(16).fill('basic5'),
    ...Array(12).fill('basic8'),
    ...Array(8).fill('sec10'),
    ...Array(8).fill('sec12'),
    ...Array(2).fill('campus'),
    'technical',
    ...Array(2).fill('sanskrit'),
    ...Array(9).fill('boarding'),
  ];
  // Basic schools share the English "Basic School", so their stems must not repeat.
  const basicStems = rand.shuffle(STEMS);
  // The 16 schools with a 'sec' prefix take their stems from here and the 28 basic ones from
  // basicStems. With 32 stems neither list runs out; beyond that pop would return undefined and
  // school would throw. The pops also need shuffle to return a separate array, as otherwise they
  // would empty STEMS.
  const secondaryStems = rand.shuffle(STEMS);
  const schoolWards = spread(schoolKinds.length);
  schoolKinds.forEach((kind, i) => {
    // The stem is chosen while planning, not inside make, so a repeated try for the same school
    // keeps it.
    const stem = kind.startsWith('basic')
      ? basicStems.pop()
      : kind.startsWith('sec')
        ? secondaryStems.pop()
        : stemPool();
    plan.push({ type: '2', ward: schoolWards[i], make: () => school(rand, kind, stem) });
  });

  // Ward offices get 4 to 9 rooms by a fixed formula: ward 5 has 4 + (35 % 6) = 9. Ward 9 is
  // marked 'other', which makes office add the explanation, and wards 4 and 8 get ownership '2'.
  const offices = [
    {
      ward: 1,
      type: '1',
      rooms: 34,
      ownership: '1',
      ne: 'हिमगिरि नगरपालिका, नगर कार्यपालिकाको कार्यालय',
      en: 'Himgiri Municipality Office',
    },
    {
      ward: 1,
      type: '3',
      rooms: 3,
      ownership: '1',
      ne: 'नगरसभा हल',
      en: 'Municipal Assembly Hall',
    },
    {
      ward: 6,
      type: '4',
      rooms: 8,
      ownership: '2',
      ne: 'कृषि तथा पशुपन्छी विकास शाखा',
      en: 'Agriculture and Livestock Section',
    },
    ...wards.map((w) => ({
      ward: w,
      type: '2',
      rooms: 4 + ((w * 7) % 6),
      ownership: w === 9 ? 'other' : w % 4 === 0 ? '2' : '1',
      ne: `वडा नं. ${toNepaliDigits(w)} वडा कार्यालय`,
      en: `Ward No. ${w} Office`,
    })),
  ];
  offices.forEach((spec) =>
    plan.push({ type: '3', ward: spec.ward, make: () => office(rand, spec) }),
  );

  // Here stemPool is called inside make, so each new try takes another stem, unlike the schools.
  spread(36).forEach((ward) =>
    plan.push({ type: '4', ward, make: (t) => trade(rand, t, stemPool()) }),
  );

  // Pairs of health_type and ward. These wards are set by hand and not spread, and a repeated
  // ward, such as 1 for type 11, means two places there.
  const healthTypes = [
    ['1', 1],
    ['10', 6],
    ['2', 4],
    ...[2, 3, 5, 7, 8, 9, 10, 11, 3].map((w) => ['3', w]),
    ['4', 8],
    ['5', 1],
    ['5', 2],
    ['6', 1],
    ['6', 2],
    ['6', 11],
    ...[1, 2, 4, 6, 9].map((w) => ['7', w]),
    ['8', 5],
    ['8', 10],
    ['9', 1],
    ['9', 4],
    ...[1, 1, 2, 4, 6, 8, 11].map((w) => ['11', w]),
    ['12', 1],
    ['12', 4],
    ['13', 2],
    ['14', 7],
  ];
  healthTypes.forEach(([healthType, ward]) =>
    plan.push({ type: '5', ward, make: (t) => health(rand, healthType, t, stemPool()) }),
  );

  const bankKinds = [
    ...Array(14).fill('bank'),
    ...Array(10).fill('coop'),
    ...Array(5).fill('remit'),
    ...Array(3).fill('group'),
  ];
  const bankWards = spread(bankKinds.length);
  bankKinds.forEach((kind, i) =>
    plan.push({ type: '6', ward: bankWards[i], make: (t) => bank(rand, kind, t, stemPool()) }),
  );

  const religiousKinds = [
    ...Array(32).fill('1'),
    ...Array(6).fill('2'),
    '3',
    '4',
    '4',
    ...Array(3).fill('5'),
    ...Array(5).fill('6'),
    'other',
  ];
  const religiousWards = spread(religiousKinds.length);
  religiousKinds.forEach((kind, i) =>
    plan.push({ type: '7', ward: religiousWards[i], make: (t) => religious(rand, kind, t) }),
  );

  // The first three wards of the list, 1, 2 and 4, get the big bus park, so the order decides the
  // size.
  [1, 2, 4, 6, 7, 9, 11, 3].forEach((ward, i) =>
    plan.push({ type: '8', ward, make: (t) => busPark(rand, t, i < 3) }),
  );

  const ngoKinds = [
    '1',
    '1',
    '1',
    ...Array(8).fill('2'),
    ...Array(6).fill('3'),
    ...Array(6).fill('4'),
    ...Array(4).fill('5'),
    'others',
  ];
  const ngoWards = spread(ngoKinds.length);
  // The index i goes on to ngo as its position, so the entries of kind '1' must stay together to
  // get different organisations.
  ngoKinds.forEach((kind, i) =>
    plan.push({ type: '9', ward: ngoWards[i], make: (t) => ngo(rand, kind, t, stemPool(), i) }),
  );

  const securityKinds = [
    ['area', 1],
    ...[2, 3, 5, 6, 7, 8, 10, 11].map((w) => ['post', w]),
    ['apf', 9],
    ['army', 4],
    ['traffic', 1],
  ];
  securityKinds.forEach(([kind, ward]) =>
    plan.push({ type: '10', ward, make: (t) => security(kind, t, stemPool()) }),
  );

  [1, 2, 5, 9, 4].forEach((ward, i) =>
    plan.push({
      type: '11',
      ward,
      make: () => ({ name_nep: RADIOS[i][0], name_eng: RADIOS[i][1], answers: [] }),
    }),
  );
  return plan;
}

/**
 * Finds the form group that belongs to each place type by reading the group's display condition: a
 * relevant text of ${poi_type} = '5' stores that group's name under '5'. Groups with no such
 * condition are skipped, and the spacing in the condition must match the pattern exactly.
 */
const GROUP_OF_TYPE = (() => {
  const map = {};
  for (const row of form.survey) {
    if (row.type !== 'begin_group') continue;
    const m = /\$\{poi_type\} = '(\d+)'/.exec(row.relevant || '');
    if (m) map[m[1]] = row.name;
  }
  return map;
})();

const pad = (n) => String(n).padStart(2, '0');

/** A survey time stamp with the Nepal offset, as the collection app writes it. */
function localStamp(date) {
  // Shifts the instant by 345 minutes and then reads it with the UTC getters, so the result does
  // not depend on the host's time zone. 20:00 UTC on 2 March becomes 01:45 on 3 March with +05:45
  // attached.
  const nepal = new Date(date.getTime() + (5 * 60 + 45) * 60000);
  return (
    `${nepal.getUTCFullYear()}-${pad(nepal.getUTCMonth() + 1)}-${pad(nepal.getUTCDate())}` +
    `T${pad(nepal.getUTCHours())}:${pad(nepal.getUTCMinutes())}:${pad(nepal.getUTCSeconds())}` +
    `.${String(nepal.getUTCMilliseconds()).padStart(3, '0')}+05:45`
  );
}

/**
 * Used when ctx.byWard is false, where the ward lists of TOLES do not apply.
 */
const NEIGHBOUR_TOLES = [
  ['सुनपाटी बजार', 'Sunpati Bazaar'],
  ['धारापानी', 'Dharapani'],
  ['कोल्टेगाउँ', 'Koltegaun'],
  ['बगरटोल', 'Bagartol'],
];

/**
 * Makes one record from a plan entry and returns it with its photo, or null when it has none. The
 * index sets the id range and is looked up in ctx.noPosition; the chosen name is added to
 * ctx.usedNames, which the caller shares between calls.
 */
function submission(rand, ctx, entry, index) {
  const { origin, mun, district, ring } = ctx;
  // Names repeat now and then by chance; draw again so that each place has its own.
  let tole;
  let built;
  // Only the English name is compared. After 25 tries the last result is kept even if its name is
  // taken, so the loop ends for builders whose names cannot change.
  for (let attempt = 0; attempt < 25; attempt += 1) {
    tole = rand.pick(ctx.byWard ? TOLES[entry.ward] : NEIGHBOUR_TOLES);
    built = entry.make(tole);
    if (!ctx.usedNames.has(built.name_eng)) break;
  }
  ctx.usedNames.add(built.name_eng);
  // The chance comes first and is drawn for each place. A name that begins with the neighbourhood,
  // such as 'Deurali Waterfall', forces the tole members to be present.
  const withTole = rand.chance(0.8) || built.name_eng.startsWith(tole[1]);
  // The random part adds at most 5 while the index moves in steps of 7, so ids stay unique and
  // rise with the index: index 0 starts at 30411 and index 1 at 30418.
  const id = 30411 + index * 7 + rand.int(0, 5);
  const uuid = rand.uuid();
  // Months count from zero in Date.UTC, so the base is 2 March 2026. Hours 3 to 11 in UTC fall
  // between 08:45 and 17:45 in Nepal, which keeps the visits in daytime.
  const started = new Date(
    Date.UTC(2026, 2, 2) + rand.int(0, 150) * 86400000 + rand.int(3, 11) * 3600000,
  );
  started.setUTCMinutes(rand.int(0, 59), rand.int(0, 59), rand.int(0, 999));
  // The added spans are positive, so a record's start, end and submission times are in that order.
  const ended = new Date(started.getTime() + rand.int(4, 25) * 60000 + rand.int(0, 59000));
  const submitted = new Date(ended.getTime() + rand.int(1, 72) * 3600000);
  const noPosition = ctx.noPosition.has(index);
  // Without a position the draws of pointIn are skipped too. Such a record has no gps member, but
  // _geolocation is still present as a pair of nulls.
  const position = noPosition
    ? [null, null]
    : pointIn(rand, ring, ctx.byWard ? entry.ward : undefined);

  // Members are assigned one by one so that optional ones can be left out entirely, and the order
  // of assignment is the order in the JSON output.
  const place = { _id: id, 'formhub/uuid': FORMHUB_UUID };
  place.start = localStamp(started);
  place.end = localStamp(ended);
  place.district = district;
  place.mun = mun;
  place.ward = String(entry.ward);
  if (withTole) {
    place.tole = tole[0];
    place.tole_001 = tole[1];
  }
  place.poi_type = entry.type;
  place.name_eng = built.name_eng;
  place.name_nep = built.name_nep;
  const group = GROUP_OF_TYPE[entry.type];
  // Answers are stored under the group and question name joined by a slash. For types 10 and 11
  // the list is empty, so a missing group name has no effect.
  for (const [question, value] of built.answers) place[`${group}/${question}`] = value;
  if (!noPosition) {
    // Four parts separated by spaces, as in an XLSForm geopoint: latitude, longitude, altitude and
    // accuracy. Dividing by 10 gives the accuracy one decimal, so 57 becomes 5.7.
    place.gps = `${position[0]} ${position[1]} ${rand.int(900, 2400)}.0 ${(rand.int(30, 150) / 10).toFixed(1)}`;
  }
  if (rand.chance(0.6)) place.contact_person = rand.pick(PEOPLE);
  // Two fixed digits, two picked ones and a number from 100000 up make ten digits without any
  // padding.
  if (rand.chance(0.55))
    place.contact_number = `98${rand.pick(['41', '51', '61', '44', '03'])}${rand.int(100000, 999999)}`;
  const hasPhoto = rand.chance(0.85);
  // Named after a moment 1 to 10 minutes after the start. The name is drawn even when there is no
  // photo, so the draws after it do not depend on hasPhoto.
  const photo = `${started.getTime() + rand.int(60000, 600000)}.jpg`;
  if (hasPhoto) place.photo = photo;
  if (rand.chance(0.25)) place.remark = rand.pick(REMARKS);
  place.__version__ = form.settings[0].version;
  place['meta/instanceID'] = `uuid:${uuid}`;
  place._xform_id_string = XFORM_ID_STRING;
  place._uuid = uuid;
  // The same path goes into download_url and into the returned media entry. index.js uses the
  // latter as the key of its media table, so the two must stay equal.
  const mediaPath = `/media/${SURVEYOR}/attachments/${FORMHUB_UUID}/${uuid}/${photo}`;
  place._attachments = hasPhoto
    ? [
        {
          mimetype: 'image/jpeg',
          download_url: `${origin}${mediaPath}`,
          filename: `${SURVEYOR}/attachments/${FORMHUB_UUID}/${uuid}/${photo}`,
          instance: id,
          xform: FORM_ID,
          id: id * 3 + 1,
        },
      ]
    : [];
  place._status = 'submitted_via_web';
  place._geolocation = position;
  // Cutting at 19 characters drops the milliseconds and the Z, so this stamp is UTC without a
  // mark, while start and end carry the Nepal offset.
  place._submission_time = submitted.toISOString().slice(0, 19);
  place._tags = [];
  place._notes = [];
  place._validation_status = {};
  place._submitted_by = SURVEYOR;
  return { place, media: hasPhoto ? { path: mediaPath, label: built.name_eng } : null };
}

/** Places of the sample municipality, followed by a few of its neighbours. */
function buildPlaces({ origin, appIndex, munNum, district }) {
  const rand = createRandom('places');
  // An index with no outline in the boundary data falls back to feature 27.
  const ownRing = outlineOf(appIndex) || outlineOf(27);
  const plan = placePlan(rand);
  const places = [];
  const media = [];
  // These are positions in the shuffled plan, not in the returned list. The plan has 311 entries,
  // so the four numbers are all in range.
  const noPosition = new Set([17, 96, 188, 263]);
  const usedNames = new Set();
  const ctx = { origin, mun: munNum, district, ring: ownRing, byWard: true, noPosition, usedNames };
  // The survey server lists submissions in the order they came in, not by type.
  rand.shuffle(plan).forEach((entry, i) => {
    const out = submission(rand, ctx, entry, i);
    places.push(out.place);
    if (out.media) media.push(out.media);
  });

  // Submissions of other local governments on the same server: the filter of
  // the data query leaves them out.
  const otherMun = munNum === '4' ? '5' : '4';
  // Together with otherMun this yields two kinds of outsiders: another municipality in the same
  // district, and the same municipality number in another district. A filter has to compare both
  // fields to drop them all.
  const otherDistrict = district === '21' ? '23' : '21';
  const neighbourRing = outlineOf(28);
  // The last point repeats the first because ringFrame cuts off the final point before averaging.
  const farRing = [
    [85.6112, 27.5431],
    [85.6391, 27.5422],
    [85.6402, 27.5633],
    [85.6105, 27.5641],
    [85.6112, 27.5431],
  ];
  // Each plan has a generator of its own, and its make callbacks keep drawing from that one, not
  // from the main generator. The indices reach 200 and 180, within the 311 entries, and their wide
  // steps pick from different place types.
  const neighbours = [
    ...[1, 2, 3, 4, 5, 6].map((ward, i) => ({
      mun: otherMun,
      district,
      ring: neighbourRing,
      entry: placePlan(createRandom(`neighbour-${i}`))[i * 40],
      ward,
    })),
    ...[1, 2, 3, 4].map((ward, i) => ({
      mun: munNum,
      district: otherDistrict,
      ring: farRing,
      entry: placePlan(createRandom(`far-${i}`))[i * 50 + 30],
      ward,
    })),
  ];
  // The ten records go in at positions 25, 54 and so on up to 286, all inside the list.
  neighbours.forEach((n, i) => {
    // The copy replaces the planned ward with the one given in the neighbours list.
    const entry = { ...n.entry, ward: n.ward };
    // The list grows by one each round, so the index runs 311, 313, 315 and so on, which keeps
    // these ids apart from each other and above the municipality's own. With byWard false the
    // point may lie anywhere in the ring.
    const sub = submission(
      rand,
      {
        origin,
        mun: n.mun,
        district: n.district,
        ring: n.ring,
        byWard: false,
        noPosition: new Set(),
        usedNames,
      },
      entry,
      places.length + i,
    );
    // Interleave them with the municipality's own submissions.
    places.splice(25 + i * 29, 0, sub.place);
    if (sub.media) media.push(sub.media);
  });
  return { places, media };
}

module.exports = { buildPlaces, TOLES, FORMHUB_UUID, GROUP_OF_TYPE };
