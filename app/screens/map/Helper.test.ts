/*
 * Checks how survey submissions become display lines and how labels and choices are looked up,
 * first on a small hand-written form and then on the form bundled with the build. One helper built
 * from `FORM` serves the first two groups of tests; the calls made on it change nothing, so those
 * tests do not depend on their order. The last group reads the bundled form through `surveyForm`
 * and `Helper`, so an edit to that JSON alone can make it fail.
 */
import {
  Helper,
  POI_TYPE_KEYS,
  createHelper,
  poiType,
  surveyForm,
  type SurveyForm,
} from './Helper';

// A small form in the survey server's format: two groups, a multiple choice, a version row.
const FORM: SurveyForm = {
  choices: [
    { list_name: 'yes_no', name: '1', label: 'छ' },
    { list_name: 'yes_no', name: '2', label: 'छैन' },
    { list_name: 'services', name: '1', label: 'खोप' },
    { list_name: 'services', name: '_', label: 'अन्य' },
  ],
  survey: [
    { type: 'integer', name: 'ward', $autoname: 'ward', label: 'वडा नंं' },
    { type: 'begin_group', name: 'begin_group_a', $autoname: 'begin_group_a', label: 'क' },
    { type: 'integer', name: 'total_male', $autoname: 'total_male', label: 'छात्र' },
    { type: 'select_one yes_no', name: 'water', $autoname: 'water', label: 'खानेपानी' },
    { type: 'text', name: 'note', $autoname: 'note', label: 'टिप्पणी' },
    { type: 'select_multiple services', name: 'offered', $autoname: 'offered', label: 'सेवा' },
    { type: 'end_group' },
    { type: 'text', name: 'remark', $autoname: 'remark', label: 'कैफियत' },
    { type: 'calculate', name: '__version__', $autoname: '__version__' },
    { type: 'calculate', name: '_version_', $autoname: '_version_' },
  ],
};
/**
 * Both lookup maps are built here, once; a row added to `FORM` later would not be seen by this
 * helper.
 */
const helper = createHelper(FORM);
/**
 * Grouped answers are keyed `group/question`, while `ward` and `remark` stand alone. `ward` comes
 * first, so the search for the group prefix must pass a key without "begin" before it reaches
 * `begin_group_a`.
 */
const SCHOOL = {
  ward: '3',
  'begin_group_a/total_male': '0',
  'begin_group_a/water': '1',
  'begin_group_a/note': 'नयाँ भवन',
  'begin_group_a/offered': '_',
  remark: 'पुरानो',
};

describe('display lines', () => {
  // Traced for `water`: the prefix `begin_group_a` gives the key `begin_group_a/water`, whose
  // answer "1" is looked up in the `yes_no` list and shows as "छ". The answer "0" must survive
  // because only an empty string or a value that is not text counts as unanswered; a plain
  // truthiness check on a converted number would lose it.
  test.each([
    ['digits: "0" is an answer', 'numberToNepali', 'total_male', SCHOOL, 'छात्र : ०'],
    ['digits: missing key', 'numberToNepali', 'total_male', { ward: '1' }, 'छात्र : -'],
    [
      'digits: empty answer',
      'numberToNepali',
      'total_male',
      { 'begin_group_a/total_male': '' },
      'छात्र : -',
    ],
    ['choice: label of the name', 'mappingAnswer', 'water', SCHOOL, 'खानेपानी : छ'],
    ['choice: "_" shows "-"', 'mappingAnswer', 'offered', SCHOOL, 'सेवा : -'],
    ['choice: missing key', 'mappingAnswer', 'water', {}, 'खानेपानी : -'],
    [
      'choice: unknown name as received',
      'mappingAnswer',
      'water',
      { 'begin_group_a/water': '9' },
      'खानेपानी : 9',
    ],
    ['text: unchanged', '', 'note', SCHOOL, 'टिप्पणी : नयाँ भवन'],
    ['text: missing key', '', 'note', { 'begin_group_a/water': '1' }, 'टिप्पणी : -'],
    ['text: digits stay ASCII', '', 'total_male', SCHOOL, 'छात्र : 0'],
    [
      'no key containing "begin"',
      'numberToNepali',
      'total_male',
      { 'other/total_male': '5' },
      'छात्र : -',
    ],
    [
      'an answer that is not text',
      'numberToNepali',
      'total_male',
      { 'begin_group_a/total_male': 5 },
      'छात्र : -',
    ],
  ] as const)('%s', (_name, mode, question, submission, line) => {
    expect(helper.errorMapping(submission, mode, question)).toBe(line);
  });

  test('the group prefix comes from the first key containing "begin", in key order', () => {
    // `begin_group_b` is deliberately the first key although it sorts second: its "2" gives "छैन",
    // whereas sorting the keys would pick "1" and show "छ".
    const place = { 'begin_group_b/water': '2', 'begin_group_a/water': '1' };
    expect(helper.getBeginGroup(place)).toEqual(['begin_group_b/water', 'begin_group_a/water']);
    expect(helper.errorMapping(place, 'mappingAnswer', 'water')).toBe('खानेपानी : छैन');
  });

  test('remarks line reads the top-level remark', () => {
    expect(helper.remarks(SCHOOL)).toBe('कैफियत : पुरानो');
  });
});

describe('form lookups', () => {
  test('mappingQuestion leaves out the "__version__" row but not other version rows', () => {
    expect(helper.mappingQuestion('__version__')).toEqual([]);
    // This row has no label, so its entry is one empty string, which differs from the empty list
    // of an unknown question.
    expect(helper.mappingQuestion('_version_')).toEqual(['']);
    expect(helper.mappingQuestion('water')).toEqual(['खानेपानी']);
    expect(helper.mappingQuestion('absent')).toEqual([]);
  });

  test('the answer map holds single and multiple choices alike', () => {
    const map = helper.mappingAnswer();
    // Order follows the survey rows. Any row type containing "select" is taken, and the word after
    // the first space names its choice list.
    expect([...map.keys()]).toEqual(['water', 'offered']);
    expect(Object.fromEntries(map.get('offered')!)).toEqual({ '1': 'खोप', _: 'अन्य' });
  });

  test('numberToNepali converts ASCII digits and the letter o only', () => {
    expect(['10.5', 'o5', 'Rs 50', 7, '४२'].map(helper.numberToNepali)).toEqual([
      '१०.५',
      '०५',
      'Rs ५०',
      '७',
      '४२',
    ]);
  });
});

describe('the survey form of the build', () => {
  // The backslash keeps `${poi_type}` as literal text, so for type 5 the condition sought is
  // `${poi_type} = '5'`. The cast is needed because `SurveyRow` does not declare `relevant`.
  const groupOf = (type: string) =>
    surveyForm.survey.find(
      (r) =>
        r.type === 'begin_group' &&
        r.name?.includes('begin') &&
        (r as { relevant?: string }).relevant === `\${poi_type} = '${type}'`,
    );

  test('has the eleven place types with the labels of the type table', () => {
    // Integer-like object keys iterate in ascending numeric order, so "10" follows "9" instead of
    // "1".
    expect(POI_TYPE_KEYS).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    const labels = surveyForm.choices.filter((c) => c.list_name === 'poi_type');
    expect(Object.fromEntries(labels.map((c) => [c.name, c.label]))).toEqual(poiType);
    // The escapes make the doubled sign visible; a label with a single one would look almost the
    // same but fail here.
    expect(Helper.mappingQuestion('ward')[0]).toBe('वडा न\u0902\u0902');
  });

  test('groups types 1 to 9 under names containing "begin"; types 10 and 11 have none', () => {
    for (const type of POI_TYPE_KEYS.slice(0, 9)) expect(groupOf(type)).toBeDefined();
    expect(groupOf('10')).toBeUndefined();
    expect(groupOf('11')).toBeUndefined();
    // This keeps every row except group starts, questions inside groups included. As none of their
    // names contains "begin", such a key in a submission can get the word only from its group's
    // name.
    const topLevel = surveyForm.survey.filter((r) => r.type !== 'begin_group');
    expect(topLevel.some((r) => r.name?.includes('begin'))).toBe(false);
    const radio = { ward: '2', poi_type: '11', name_eng: 'Radio', __version__: 'v1' };
    expect(Helper.getBeginGroup(radio)).toEqual([]);
    expect(Helper.getBeginGroup({ ...radio, poi_type: '10' })).toEqual([]);
  });
});
