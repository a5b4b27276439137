/*
 * Checks the Home tab's text and selection rules as plain functions, without rendering: most tests
 * are tables that pair an input with the exact result. The rows favour the edges of a rule, such
 * as the ends of a range, a missing value or a rounding half. One news date test replaces the
 * local getters of `Date` to imitate a device in Nepal, and they are restored after each test of
 * that group.
 */
import {
  chartBars,
  contactAddress,
  contactTitle,
  dialAddress,
  isLinkEnabled,
  latestBudget,
  municipalityNames,
  newsDateText,
  shownNumber,
  sliderSelection,
  temperatureLabel,
  temperatureText,
  textList,
  todayText,
  weatherIconName,
} from './homeRules';
import { convertToBs } from '../../localisation/BsDateHelper';

const BUILD = {
  MUNICIPALITY_NAME_NEPALI: 'हिमगिरि',
  MUNICIPALITY_TYPE: 'नगर',
  MUNICIPALITY_TYPE_NEPALI: 'नगरपालिका',
  MUNICIPALITY_NAME_ENGLISH: 'Himgiri',
  MUNICIPALITY_TYPE_ENGLISH: 'Municipality',
};

describe('header', () => {
  // Both ends of the ranges are covered, and so are the gaps: 401 and 600 lie between two ranges
  // and have no icon. '800' matches because the code is converted with `Number` first, while 'abc'
  // becomes NaN and is turned away.
  test.each([
    [800, 'sun'],
    [804, 'cloud'],
    [500, 'snow'],
    [600, undefined],
    [401, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['800', 'sun'],
    ['211', 'flash'],
    [200, 'flash'],
    [299, 'flash'],
    [300, 'drizzle'],
    [399, 'drizzle'],
    [599, 'snow'],
    [700, 'waves'],
    [799, 'waves'],
    [801, 'cloud'],
    [899, 'cloud'],
    [900, undefined],
    [199, undefined],
    ['abc', undefined],
  ])('cod %p shows icon %p', (cod, icon) => {
    expect(weatherIconName(cod)).toBe(icon);
  });

  // The fraction is cut off, not rounded: 23.9 gives 23, and -2.5 gives -2 where rounding down
  // would give -3. The expected texts include the trailing space.
  test.each([
    [0, '० '],
    [23.9, '२३ '],
    [-2.5, '-२ '],
    [-0.4, '० '],
    [15, '१५ '],
    [undefined, '- '],
    [null, '- '],
    [NaN, '- '],
  ])('temperature %p reads %p', (temperature, text) => {
    expect(temperatureText(temperature)).toBe(text);
  });

  test.each([
    [23.9, '२३ डिग्री सेल्सियस'],
    [-2.5, '-२ डिग्री सेल्सियस'],
    [undefined, 'तापक्रम उपलब्ध छैन'],
  ])('temperature %p is read aloud as %p', (temperature, words) => {
    expect(temperatureLabel(temperature)).toBe(words);
  });

  // Months count from 0 in `Date.UTC`, so this is noon on 11 February 2017.
  test("today's date is the BS month name and day", () => {
    expect(todayText(convertToBs(Date.UTC(2017, 1, 11, 12)))).toBe('माघ २९');
  });

  test('names follow the catalogue language', () => {
    expect(municipalityNames('np', BUILD)).toEqual({ name: 'हिमगिरि', type: 'नगरपालिका' });
    expect(municipalityNames('en', BUILD)).toEqual({ name: 'Himgiri', type: 'Municipality' });
  });
});

describe('news date text', () => {
  // A device in Nepal (UTC+05:45) whatever zone the tests run in: its local calendar getters.
  function asIfInNepal() {
    // 345 minutes are 5 h 45 min. The instant is moved by that much and then read with the UTC
    // getters, which are not replaced, so the result does not depend on the zone of the machine.
    const shifted = (d: Date) => new Date(d.getTime() + 345 * 60_000);
    // A `function` and not an arrow, because the getter needs the date it is called on as `this`.
    jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
      return shifted(this).getUTCFullYear();
    });
    jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
      return shifted(this).getUTCMonth();
    });
    jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
      return shifted(this).getUTCDate();
    });
  }
  // Without this the replaced getters would stay on `Date.prototype` for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // 23:59 and 00:05 stand on either side of a local midnight and must give माघ २९ and फाल्गुन १.
  // Dates outside the calendar on either side give no text instead of an error.
  test.each([
    // Zone-less texts are local times: the same calendar date in every zone.
    ['2017-02-11 10:30:00', '- माघ २९ २०७३'],
    ['2017-02-11T23:59:00', '- माघ २९ २०७३'],
    ['2017-02-12 00:05:00', '- फाल्गुन १ २०७३'],
    ['2024-04-13 08:00:00', '- बैशाख १ २०८१'],
    ['not a date', ''],
    ['', ''],
    ['1900-01-01 00:00:00', ''],
    ['2037-01-01 10:00:00', ''], // past the calendar's last day
  ])('%p reads %p', (publishDate, text) => {
    expect(newsDateText(publishDate)).toBe(text);
  });

  // 20:00 UTC is 01:45 on the 11th in Nepal, hence माघ २९; 18:10 UTC is 23:55, still the 10th,
  // hence माघ २८.
  test('a time late in the UTC day falls on the next date on a device in Nepal', () => {
    asIfInNepal();
    expect(newsDateText('2017-02-10T20:00:00Z')).toBe('- माघ २९ २०७३');
    expect(newsDateText('2017-02-10T18:10:00+00:00')).toBe('- माघ २८ २०७३');
  });
});

describe('slider selection', () => {
  // Names start at n0, the item that must not appear among the cards.
  const items = (n: number) => Array.from({ length: n }, (_, i) => `n${i}`);
  test.each([
    [undefined, null],
    [items(0), null],
    [items(1), { cards: [], viewAll: false }],
    [items(3), { cards: ['n1', 'n2'], viewAll: false }],
    [items(4), { cards: ['n1', 'n2', 'n3'], viewAll: true }],
    [items(9), { cards: ['n1', 'n2', 'n3'], viewAll: true }],
  ])('%p gives %p', (news, selection) => {
    expect(sliderSelection(news)).toEqual(selection);
  });
});

describe('budget chart', () => {
  // Heights are rounded to three decimals so that they can be compared exactly: 12.5 × 100 / 87.5
  // = 14.2857… becomes 14.286.
  const view = (chart: Record<string, number> | null | undefined) =>
    chartBars(chart)?.map(({ name, height, share }) => [
      name,
      Math.round(height * 1000) / 1000,
      share,
    ]);

  // Height is measured against the tallest bar and share against the total: of 50, 30 and 20, the
  // 30 is 60 high but has a share of 30%. Shares are rounded one by one and need not add up to
  // 100: three equal parts give 99, while 12.5 and 87.5 give 13 + 88 = 101.
  test.each([
    [
      { क: 50, ख: 30, ग: 20 },
      [
        ['क', 100, '50%'],
        ['ख', 60, '30%'],
        ['ग', 40, '20%'],
      ],
    ],
    [
      { a: 1, b: 1, c: 1 },
      [
        ['a', 100, '33%'],
        ['b', 100, '33%'],
        ['c', 100, '33%'],
      ],
    ],
    [
      { a: 12.5, b: 87.5 },
      [
        ['a', 14.286, '13%'],
        ['b', 100, '88%'],
      ],
    ],
    [
      { a: 1, b: 7 },
      [
        ['a', 14.286, '13%'],
        ['b', 100, '88%'],
      ],
    ],
    [
      { a: 0, b: 5 },
      [
        ['a', 0, '0%'],
        ['b', 100, '100%'],
      ],
    ],
  ])('%p draws %p', (chart, bars) => {
    expect(view(chart)).toEqual(bars);
  });

  test('keeps the members in the order received', () => {
    expect(view({ z: 1, a: 2, m: 1 })?.map((b) => b[0])).toEqual(['z', 'a', 'm']);
  });

  // Calls `chartBars` directly, because the optional chaining in `view` would turn its null into
  // undefined. All-zero amounts count as nothing to draw, since the highest amount is a divisor.
  test.each([[undefined], [null], [{}], [{ a: 0, b: 0 }]])('%p has no bars', (chart) => {
    expect(chartBars(chart)).toBeNull();
  });

  test.each([
    [[{ year: '2080/81' }, { year: '2079/80' }], '2080/81'],
    [[], undefined],
    [undefined, undefined],
  ])('latest budget of %p is %p', (data, year) => {
    // An undefined list passes through as an undefined record, while an empty list is still
    // wrapped, so the two missing cases reach `latestBudget` in different shapes.
    const budgets = data && {
      data: data.map((b) => ({ ...b, list_json: '' })),
      metadata: { years: [] },
    };
    expect(latestBudget(budgets)?.year).toBe(year);
  });
});

describe('contact', () => {
  test.each([
    ['हिमगिरि नगरपालिकाको कार्यालय', 'हिमगिरि नगरपालिकाको कार्यालय'],
    [undefined, 'हिमगिरि नगर कार्यपालिकाकाे कार्यालय,'],
    [null, 'हिमगिरि नगर कार्यपालिकाकाे कार्यालय,'],
    ['', 'हिमगिरि नगर कार्यपालिकाकाे कार्यालय,'],
  ])('title for %p is %p', (name, title) => {
    expect(contactTitle(name, BUILD)).toBe(title);
  });

  test.each([
    ['पाँचखाल, काभ्रे', 'पाँचखाल, काभ्रे'],
    [undefined, 'हिमगिरि'],
    ['', 'हिमगिरि'],
  ])('address for %p is %p', (address, text) => {
    expect(contactAddress(address, BUILD)).toBe(text);
  });

  // The rows expect Devanagari digits in the shown number and Latin digits in the dialled one,
  // whichever script came in; the dash, plus sign, space and stray letter stay as they are.
  test.each([
    ['011-490123', '०११-४९०१२३', 'tel:011-490123'],
    ['०११-४९०१२३', '०११-४९०१२३', 'tel:011-490123'],
    ['+977 98o1', '+९७७ ९८०१', 'tel:+977 98o1'],
  ])('number %p is shown as %p and dialled as %p', (phone, shown, dialled) => {
    expect(shownNumber(phone)).toBe(shown);
    expect(dialAddress(phone)).toBe(dialled);
  });

  test.each([
    [undefined, []],
    [null, []],
    [
      ['a', '2'],
      ['a', '2'],
    ],
  ])('list %p reads %p', (value, list) => {
    expect(textList(value)).toEqual(list);
  });

  test.each([
    ['https://facebook.com/himgiri', true],
    ['http://himgiri.gov.np', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['   ', false],
    ['javascript:alert(1)', false],
    ['www.himgiri.gov.np', false],
  ])('link %p enabled: %p', (address, enabled) => {
    expect(isLinkEnabled(address)).toBe(enabled);
  });
});
