// Budgets of four fiscal years with their project lists and documents, and one
// more year in the year list that has no budget record. Each chart amount is
// the sum of its category's approved amounts, in thousands of rupees.
'use strict';

/**
 * Draws a project list for each entry of YEARS, sums it by category into a chart and wraps both in
 * a budget record. buildBudgets drives this: buildProjects makes the list, chartOf totals it, and
 * the record points to the list and the document by address. The lists are returned by path for
 * the caller to serve, while the document entries are written straight into the caller's media
 * table. The random draws of a year come from one generator seeded with its slug, so their order
 * is part of the result.
 */
const { createRandom, toNepaliDigits } = require('./random');
const { TOLES } = require('./places');

/**
 * These names serve as keys of CATALOGUE, as entries of the yearly weights and as chart keys, so
 * the three must share the same strings.
 */
const INFRASTRUCTURE = 'पूर्वाधार विकास';
const EDUCATION = 'शिक्षा';
const HEALTH = 'स्वास्थ्य';
const AGRICULTURE = 'कृषि तथा पशुपन्छी';
const ENVIRONMENT = 'वातावरण तथा विपद् व्यवस्थापन';
const GOVERNANCE = 'सुशासन तथा संस्थागत विकास';
const TOURISM = 'पर्यटन तथा संस्कृति';

const STEMS = ['जनज्योति', 'सरस्वती', 'जनकल्याण', 'नवप्रभात', 'ज्ञानोदय', 'भानुभक्त', 'त्रिवेणी', 'शिखर'];
const DEITIES = ['भीमसेन', 'कालिका', 'महादेव', 'भगवती', 'सिद्धबाबा'];

// Category → sub-category → [name patterns, amount range in thousands]. In the
// patterns {t} and {u} stand for neighbourhoods, {w} for the ward, {s} for a
// school's name and {d} for a deity.
const CATALOGUE = {
  [INFRASTRUCTURE]: {
    सडक: [
      [
        '{t}–{u} सडक स्तरोन्नति',
        '{t} कृषि सडक निर्माण',
        '{t} सडक ग्राभेल',
        '{t} सडक नाली निर्माण',
        '{t}–{u} सडक कालोपत्रे',
      ],
      [800, 7500],
    ],
    'पुल तथा कल्भर्ट': [
      ['{t} खोलामा कल्भर्ट निर्माण', '{t} झोलुङ्गे पुल मर्मत', '{t} पक्की पुल निर्माण (क्रमागत)'],
      [500, 6000],
    ],
    खानेपानी: [
      ['{t} खानेपानी आयोजना', '{t} खानेपानी ट्याङ्की निर्माण', '{t} मुहान संरक्षण', '{t} एक घर एक धारा'],
      [300, 4000],
    ],
    सिंचाइ: [
      ['{t} सिंचाइ कुलो मर्मत', '{t} थोपा सिंचाइ', '{t} सिंचाइ पोखरी निर्माण'],
      [200, 2500],
    ],
    'भवन निर्माण': [
      ['वडा नं. {w} सामुदायिक भवन निर्माण', '{t} प्रतीक्षालय निर्माण', '{t} सार्वजनिक शौचालय निर्माण'],
      [500, 3500],
    ],
    विद्युत: [
      ['{t} सडक बत्ती जडान', '{t} विद्युत पोल विस्तार'],
      [150, 1200],
    ],
  },
  [EDUCATION]: {
    'विद्यालय भवन': [
      ['श्री {s} आधारभूत विद्यालय भवन मर्मत', 'श्री {s} माध्यमिक विद्यालय कक्षा कोठा थप'],
      [500, 3000],
    ],
    छात्रवृत्ति: [
      ['वडा नं. {w} का विपन्न विद्यार्थी छात्रवृत्ति', 'वडा नं. {w} छात्रा छात्रवृत्ति'],
      [100, 600],
    ],
    'शैक्षिक सामग्री': [
      ['श्री {s} विद्यालयमा विज्ञान प्रयोगशाला सामग्री', 'श्री {s} विद्यालय पुस्तकालय'],
      [80, 500],
    ],
    'दिवा खाजा': [['वडा नं. {w} का विद्यालयमा दिवा खाजा'], [300, 1200]],
  },
  [HEALTH]: {
    'स्वास्थ्य संस्था सुदृढीकरण': [
      ['{t} स्वास्थ्य चौकी भवन मर्मत', '{t} बर्थिङ सेन्टर उपकरण खरिद'],
      [300, 2000],
    ],
    'खोप तथा मातृ स्वास्थ्य': [
      ['वडा नं. {w} मा सुरक्षित मातृत्व कार्यक्रम', '{t} खोप केन्द्र व्यवस्थापन'],
      [150, 900],
    ],
    'स्वास्थ्य शिविर': [
      ['{t} मा निःशुल्क स्वास्थ्य शिविर', '{t} मा आँखा शिविर'],
      [150, 700],
    ],
    'औषधि खरिद': [['वडा नं. {w} का स्वास्थ्य संस्थाका लागि औषधि खरिद'], [400, 1500]],
  },
  [AGRICULTURE]: {
    'बीउ बिजन': [
      ['{t} मा उन्नत बीउ वितरण', 'वडा नं. {w} आलु बीउ अनुदान'],
      [100, 800],
    ],
    'पशु स्वास्थ्य': [
      ['{t} पशु स्वास्थ्य शिविर', 'वडा नं. {w} पशु बीमा अनुदान'],
      [100, 600],
    ],
    'कृषि पूर्वाधार': [
      ['{t} कृषि उपज सङ्कलन केन्द्र', '{t} प्लास्टिक टनेल वितरण'],
      [300, 1500],
    ],
    'कृषक तालिम': [['{t} मा कृषक पाठशाला'], [80, 300]],
  },
  [ENVIRONMENT]: {
    वृक्षरोपण: [['{t} सामुदायिक वनमा वृक्षरोपण'], [100, 500]],
    'पहिरो नियन्त्रण': [
      ['{t} पहिरो नियन्त्रण तटबन्ध', '{t} ग्याबिन पर्खाल निर्माण'],
      [500, 2500],
    ],
    'फोहोर व्यवस्थापन': [
      ['{t} बजारमा फोहोर सङ्कलन केन्द्र', '{t} कम्पोस्ट मल उत्पादन'],
      [200, 1500],
    ],
    'विपद् पूर्वतयारी': [['वडा नं. {w} विपद् पूर्वतयारी सामग्री खरिद'], [150, 800]],
  },
  [GOVERNANCE]: {
    'क्षमता विकास': [
      ['वडा नं. {w} का कर्मचारी तालिम', 'वडा नं. {w} उपभोक्ता समिति क्षमता विकास तालिम'],
      [50, 400],
    ],
    'कार्यालय व्यवस्थापन': [['वडा नं. {w} कार्यालय फर्निचर खरिद'], [100, 600]],
    'सूचना प्रविधि': [
      ['वडा नं. {w} कार्यालयमा इन्टरनेट विस्तार', 'वडा नं. {w} विद्युतीय हाजिरी मेसिन जडान'],
      [80, 800],
    ],
    'सार्वजनिक सुनुवाइ': [['वडा नं. {w} मा सार्वजनिक सुनुवाइ'], [50, 200]],
  },
  [TOURISM]: {
    पदमार्ग: [['{t}–{u} पदमार्ग निर्माण'], [300, 2500]],
    'मन्दिर जीर्णोद्धार': [['{t} {d} मन्दिर जीर्णोद्धार'], [200, 1500]],
    'होमस्टे प्रवर्द्धन': [['{t} होमस्टे प्रवर्द्धन'], [150, 700]],
  },
};

/**
 * Listed newest first, an order that the record ids and the media seeds follow. devanagariWards is
 * the chance that a ward is written in Devanagari digits, so 0 and 1 give a year with a single
 * digit set. The weights are relative shares and need not add up to 100: those of the first year
 * make 90. A category without a weight is left out of that year's projects and chart.
 */
const YEARS = [
  {
    year: '२०८३/८४',
    slug: '2083-84',
    count: 340,
    devanagariWards: 0.25,
    textIds: false,
    weights: [
      [INFRASTRUCTURE, 30],
      [EDUCATION, 16],
      [HEALTH, 11],
      [AGRICULTURE, 13],
      [ENVIRONMENT, 12],
      [GOVERNANCE, 8],
    ],
  },
  {
    year: '२०८२/८३',
    slug: '2082-83',
    count: 285,
    devanagariWards: 0.75,
    textIds: true,
    weights: [
      [INFRASTRUCTURE, 28],
      [EDUCATION, 15],
      [HEALTH, 10],
      [AGRICULTURE, 12],
      [ENVIRONMENT, 11],
      [GOVERNANCE, 8],
      [TOURISM, 6],
    ],
  },
  {
    year: '२०८१/८२',
    slug: '2081-82',
    count: 220,
    devanagariWards: 0,
    textIds: true,
    document: 'pdf',
    weights: [
      [INFRASTRUCTURE, 34],
      [EDUCATION, 14],
      [HEALTH, 12],
      [AGRICULTURE, 10],
      [TOURISM, 8],
    ],
  },
  {
    year: '२०८०/८१',
    slug: '2080-81',
    count: 160,
    devanagariWards: 1,
    textIds: false,
    weights: [
      [INFRASTRUCTURE, 36],
      [EDUCATION, 18],
      [HEALTH, 12],
      [AGRICULTURE, 14],
      [ENVIRONMENT, 9],
    ],
  },
];

/** Listed among the years, but the server has no budget record for it. */
const YEAR_WITHOUT_BUDGET = '२०७९/८०';

/**
 * Picks an amount in the range and rounds it to a step that grows with its size: 1234 becomes 1250
 * (step 50), 347 becomes 350 (step 10) and 83 becomes 85 (step 5).
 */
function amountOf(rand, [min, max]) {
  const raw = min + rand.next() * (max - min);
  const step = raw > 1000 ? 50 : raw > 200 ? 10 : 5;
  let value = Math.round(raw / step) * step;
  // Gives a few amounts a fraction, such as 1250.5. It is added after rounding, so an amount
  // rounded to the top of its range can end half a unit above it.
  if (rand.chance(0.06)) value += 0.5;
  return value;
}

/**
 * Each draw takes the next value of the year's generator, so adding, removing or moving one
 * changes the projects that follow in that year. Other years keep theirs, because each has its own
 * seed.
 */
function buildProjects(spec) {
  const rand = createRandom(`projects-${spec.slug}`);
  const projects = [];
  for (let i = 0; i < spec.count; i += 1) {
    const category = rand.weighted(spec.weights);
    const subCategory = rand.pick(Object.keys(CATALOGUE[category]));
    const [patterns, range] = CATALOGUE[category][subCategory];
    const ward = rand.int(1, 11);
    const tole = rand.pick(TOLES[ward])[0];
    // The following ward, wrapping at the end: 3 gives 4, and 11 gives 11 % 11 + 1 = 1.
    const nextWard = (ward % 11) + 1;
    // The second neighbourhood comes from the same or the following ward. Dropping the first one
    // by name keeps a road from running from a place to itself.
    const other = rand.pick([...TOLES[ward], ...TOLES[nextWard]].filter((t) => t[0] !== tole))[0];
    // With a text pattern, replace changes the first match only, so a name pattern can hold each
    // placeholder once. The school and deity are drawn even when the chosen pattern has no use for
    // them.
    const name = rand
      .pick(patterns)
      .replace('{t}', tole)
      .replace('{u}', other)
      .replace('{w}', toNepaliDigits(ward))
      .replace('{s}', rand.pick(STEMS))
      .replace('{d}', rand.pick(DEITIES));
    // Kept as a number here, because the choice of text form below compares it with 1000. As text,
    // 1250.5 becomes either "1,250.5" or "1250.5", and 850 can only become "850".
    const amount = amountOf(rand, range);
    // The budget sheet is typed by hand: some amounts arrive as text.
    const approved = rand.chance(0.2)
      ? rand.chance(0.3) && amount >= 1000
        ? amount.toLocaleString('en-US')
        : String(amount)
      : amount;
    // Text ids look like 2082-83-001 and number ids start at 1001. Number ids are unique within
    // one year only, since two of the years both count from 1001. The keys with a space and a dot
    // are read literally by clients and must stay as they are.
    projects.push({
      id: spec.textIds ? `${spec.slug}-${String(i + 1).padStart(3, '0')}` : 1001 + i,
      name,
      ward: rand.chance(spec.devanagariWards) ? toNepaliDigits(ward) : String(ward),
      category,
      'sub category': subCategory,
      'approved.amount': approved,
      fiscal_year: spec.year,
    });
  }
  return projects;
}

/** Amount of a project as a number; text amounts may carry grouping commas. */
const amountValue = (value) => Number(String(value).replace(/,/g, ''));

/**
 * Starts every weighted category at 0, so the chart keeps the order of the weights and adding
 * never meets an undefined total, which would give NaN.
 */
function chartOf(spec, projects) {
  const chart = {};
  for (const [category] of spec.weights) chart[category] = 0;
  for (const p of projects) chart[p.category] += amountValue(p['approved.amount']);
  // Amounts are whole or end in .5, so rounding to two decimals loses nothing.
  for (const category of Object.keys(chart))
    chart[category] = Math.round(chart[category] * 100) / 100;
  return chart;
}

/**
 * Changes `media` in place by adding one document per year. The keys of `lists` and `media` are
 * bare paths, while the addresses inside the records carry the origin in front of the same paths.
 */
function buildBudgets(origin, appIndex, media) {
  const lists = {};
  const data = YEARS.map((spec, i) => {
    const projects = buildProjects(spec);
    const listPath = `/api/budgets/${appIndex}/projects/${spec.slug}`;
    const pdf = spec.document === 'pdf';
    // The extension and the media kind below derive from the same flag, so a file's name always
    // agrees with its type.
    const filePath = `/media/budgets/himgiri-budget-${spec.slug}.${pdf ? 'pdf' : 'xlsx'}`;
    lists[listPath] = projects;
    media[filePath] = { kind: pdf ? 'pdf' : 'sheet', label: `Budget ${spec.slug}`, seed: 8000 + i };
    // Ids fall as the years get older: with four years they run 44, 43, 42, 41.
    return {
      id: 40 + YEARS.length - i,
      year: spec.year,
      title: `आर्थिक वर्ष ${spec.year} को स्वीकृत बजेट तथा कार्यक्रम`,
      chart_json: chartOf(spec, projects),
      list_json: `${origin}${listPath}`,
      file_excel: `${origin}${filePath}`,
    };
  });
  // The extra year goes last, after the years that have records, so a client can pick a year for
  // which it finds no budget.
  const years = [...YEARS.map((y) => y.year), YEAR_WITHOUT_BUDGET];
  return { body: { data, metadata: { years } }, lists };
}

module.exports = { buildBudgets, amountValue, YEAR_WITHOUT_BUDGET };
