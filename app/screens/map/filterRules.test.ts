/*
 * Checks the texts and list rules of the place filter with small literal inputs. The ward tests
 * work in both directions: a ward text becomes Devanagari digits for display, and a shown option
 * is turned back into its ward. In both, "0" stands for every ward and pairs with "सबै".
 */
import {
  selectedWardOption,
  toggleType,
  wardListOpens,
  wardOfOption,
  wardOptions,
  wardToggleText,
} from './filterRules';

describe('the ward choice', () => {
  test.each([
    ['0', 'सबै'],
    ['3', 'वडा नं ३'],
    ['11', 'वडा नं ११'],
  ])('toggle text for ward %s', (ward, text) => {
    expect(wardToggleText(ward)).toBe(text);
  });

  test('the toggle has one anusvara where global.ward has two', () => {
    // The escape makes the number of signs readable in the source, where one and two look alike.
    expect(wardToggleText('3')).toBe('वडा न\u0902 ३');
  });

  test('options and highlighted option', () => {
    expect(wardOptions(['1', '2', '10'])).toEqual(['सबै', '१', '२', '१०']);
    expect([selectedWardOption('0'), selectedWardOption('10')]).toEqual(['सबै', '१०']);
  });

  test.each([
    ['सबै', '0'],
    ['१०', '10'],
    ['', null],
  ])('option "%s" stands for ward %p', (option, ward) => {
    expect(wardOfOption(option)).toBe(ward);
  });

  test.each([
    [[], false],
    [['4'], false],
    [['1', '2'], true],
  ])('with wards %j the list opens: %s', (wards, opens) => {
    expect(wardListOpens(wards)).toBe(opens);
  });
});

describe('ticking types', () => {
  test('appends in the order picked and unticks; the last untick leaves none', () => {
    // The argument is not changed, so the result has to be reassigned before the next tick.
    let types = toggleType([], '5');
    types = toggleType(types, '2');
    expect(types).toEqual(['5', '2']);
    types = toggleType(types, '5');
    expect(types).toEqual(['2']);
    expect(toggleType(types, '2')).toEqual([]);
  });
});
