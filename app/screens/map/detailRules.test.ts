/*
 * Checks the Nepali texts built from a place's raw form answers: the ward and contact lines, the
 * block of lines for each place type, and the address of its photo. Small builders make the
 * records and add the group prefix to the question names, so a case lists just the answers that
 * matter. Most expectations are exact strings, in which blanks, dashes and Devanagari digits all
 * count.
 */
import type { Place } from '../../data/records';
import {
  contactLine,
  healthTypeHasBeds,
  photoAddress,
  servicesLine,
  typeBlock,
  wardLine,
} from './detailRules';

const place = (fields: Record<string, unknown>) =>
  ({ name_eng: 'X', name_nep: 'एक्स', ...fields }) as Place;
/**
 * `answers` get the group prefix, so `pharmacy` becomes `begin_group_health/pharmacy`. `extra` is
 * added as it stands, for fields outside the group such as `remark`, and comes last, so it can
 * override the type.
 */
const health = (answers: Record<string, string>, extra: Record<string, unknown> = {}) =>
  place({
    poi_type: '5',
    ...Object.fromEntries(Object.entries(answers).map(([q, v]) => [`begin_group_health/${q}`, v])),
    ...extra,
  });
/**
 * Only for types that have a block: the `!` checks nothing at run time, and a null block would
 * throw here.
 */
const texts = (p: Place) => typeBlock(p)!.lines.map((line) => line.text);

describe('ward and contact lines', () => {
  // A missing and an empty `tole` both drop the comma with it, and every digit is converted: 11
  // reads ११.
  test.each([
    [{ ward: '3', tole: 'सिमलटार' }, 'वडा नंं ३, सिमलटार'],
    [{ ward: '3' }, 'वडा नंं ३'],
    [{ ward: '11', tole: '' }, 'वडा नंं ११'],
  ])('ward line of %j', (fields, line) => {
    expect(wardLine(place(fields))).toBe(line);
  });

  // The separator stays even when both parts are missing: one blank before the dash, two after it.
  test.each([
    [{}, ' -  '],
    [{ contact_person: 'सीता तामाङ' }, 'सीता तामाङ -  '],
    [{ contact_number: '9841000000' }, ' -  9841000000'],
    [{ contact_person: 'सीता', contact_number: '9841000000' }, 'सीता -  9841000000'],
  ])('contact line of %j', (fields, line) => {
    expect(contactLine(place(fields))).toBe(line);
  });
});

describe('the health block', () => {
  // Both answers are given in every case, so a missing line can only come from the health type.
  // The two lines appear or vanish together, in step with `healthTypeHasBeds`.
  test.each([
    ['11', false],
    ['5', true],
    ['7', false],
    ['10', true],
    ['', false],
  ])('health type "%s": pharmacy and bed lines shown: %s', (type, shown) => {
    const p = health({ health_type: type, pharmacy: '1', health_bed_num: '12' });
    expect(healthTypeHasBeds(p)).toBe(shown);
    const lines = texts(p);
    expect(lines.some((l) => l.startsWith('आफ्नै फार्मेसी :'))).toBe(shown);
    expect(lines.includes('शय्या (बेड) संख्या : १२')).toBe(shown);
  });

  // The answer is a list of codes parted by blanks. `_` reads as "other", an unknown code leaves
  // an empty text after its comma, and an empty answer reads as a dash.
  test.each([
    ['1 3', 'उपलब्ध सेवाहरु : बहिरङ्ग सेवा,प्रसूति सेवा'],
    ['1 _', 'उपलब्ध सेवाहरु : बहिरङ्ग सेवा,अन्य'],
    ['1 99', 'उपलब्ध सेवाहरु : बहिरङ्ग सेवा,'],
    ['', 'उपलब्ध सेवाहरु : -'],
  ])('services "%s"', (answer, line) => {
    expect(servicesLine(health({ health_services: answer }))).toBe(line);
  });

  test('a health post shows its lines in order, with the other services after two blanks', () => {
    const p = health(
      {
        health_type: '3',
        health_bed_num: '4',
        health_staff: '7',
        health_doctors: '0',
        health_services: '1 _',
        other_001: 'गाउँघर क्लिनिक',
        pharmacy: '2',
      },
      { remark: 'सौर्य ऊर्जा जडान गरिएको।' },
    );
    // The order is the block's own, not that of the answers: beds are given before staff but come
    // after them. Zero doctors reads ०, not a dash, and the remark alone is not bold.
    expect(typeBlock(p)).toEqual({
      heading: undefined,
      lines: [
        { text: 'स्वास्थ्य संस्थाको प्रकार : स्वास्थ्य चौकी', bold: true },
        { text: 'आफ्नै फार्मेसी : छैन', bold: true },
        { text: 'उपलब्ध सेवाहरु : बहिरङ्ग सेवा,अन्य', bold: true },
        { text: 'अन्य सेवा भए खुलाउनुहोस् :  गाउँघर क्लिनिक', bold: true },
        { text: 'स्वास्थ्यकर्मी संख्या : ७', bold: true },
        { text: 'चिकित्सक संख्या : ०', bold: true },
        { text: 'शय्या (बेड) संख्या : ४', bold: true },
        { text: 'कैफियत : सौर्य ऊर्जा जडान गरिएको।', bold: false },
      ],
    });
  });
});

describe('type blocks', () => {
  const school = (answers: Record<string, string>) =>
    place({
      poi_type: '2',
      ...Object.fromEntries(
        Object.entries(answers).map(([q, v]) => [`begin_group_school/${q}`, v]),
      ),
    });

  // The thirteen lines are there even when unanswered, each such line showing a dash as the first
  // one does. "0" counts as an answer.
  test('a school: heading from two choices, then thirteen lines; "0" boys reads ०', () => {
    const block = typeBlock(school({ category: '1', school_type: '4', total_male: '0' }))!;
    expect(block.heading).toBe('सामुदायिक - माध्यमिक विद्यालय (कक्षा १-१०)');
    expect(block.lines).toHaveLength(13);
    expect(block.lines[0]?.text).toBe('शौचालयको सुविधा : -');
    expect(block.lines.map((l) => l.text)).toContain('छात्र संख्या : ०');
  });

  // An unknown choice shows its raw code, here 77, whereas a missing answer shows a dash.
  test.each([
    ['a missing answer', { category: '1' }, 'सामुदायिक - -'],
    ['an unknown choice', { category: '1', school_type: '77' }, 'सामुदायिक - 77'],
  ])('school heading with %s', (_name, answers, heading) => {
    expect(typeBlock(school(answers))!.heading).toBe(heading);
  });

  // The places have no answers beyond their type. A count of 0 still means a block, only one
  // without lines, which differs from the null that unknown types give.
  test.each([
    ['1', 4, ''],
    ['3', 5, 'कोठा संख्या : -'],
    ['4', 2, 'मुख्य कारोबार हुने वस्तुहरु : -'],
    ['6', 0, undefined],
    ['7', 2, 'क्षेत्रफल (रोपनीमा) : -'],
    ['8', 1, 'क्षेत्रफल : -'],
    ['9', 2, 'संस्थाको किसिम : -'],
    ['10', 0, undefined],
    ['11', 0, undefined],
  ])('type %s: %i lines, the first "%s"', (type, count, first) => {
    const block = typeBlock(place({ poi_type: type }))!;
    expect(block.lines).toHaveLength(count);
    expect(block.lines[0]?.text).toBe(first);
  });

  test('types 10 and 11 hold at most the remarks line', () => {
    expect(texts(place({ poi_type: '10', remark: 'नयाँ' }))).toEqual(['कैफियत : नयाँ']);
    expect(texts(place({ poi_type: '11', remark: '' }))).toEqual([]);
  });

  // The number 5 is among them: types are matched as strings, so only "5" is the health type.
  test.each([
    ...['0', '12', '', undefined, 5],
    // Names of the object prototype's members are types like any other unknown one.
    ...['constructor', 'toString', '__proto__', 'valueOf', 'hasOwnProperty'],
  ])('type %p has no block', (type) => {
    expect(typeBlock(place({ poi_type: type }))).toBeNull();
  });
});

describe('photo address', () => {
  const photo = { 'formhub/uuid': 'f1', _uuid: 'u2', photo: '17.jpg' };
  // The file name is encoded as a single path segment, `/` to `%2F` and `?` to `%3F`, so it can
  // neither climb out of its folder nor start a query. Without a file name or a `_uuid` there is
  // no address at all.
  test.each([
    [photo, 'https://kc.example.org/media/mirelon/attachments/f1/u2/17.jpg'],
    [
      { ...photo, photo: '../../x?y.jpg' },
      'https://kc.example.org/media/mirelon/attachments/f1/u2/..%2F..%2Fx%3Fy.jpg',
    ],
    [{ ...photo, photo: undefined }, null],
    [{ ...photo, _uuid: '' }, null],
  ])('of %j', (fields, address) => {
    expect(photoAddress(place(fields), 'https://kc.example.org')).toBe(address);
  });
});
