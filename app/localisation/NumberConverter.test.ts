/*
 * Checks the two digit translators against tables of input and expected text. The two directions
 * are not mirror images: a small letter o becomes a Devanagari zero on the way out, while the way
 * back leaves it alone. Missing values must give the empty text, and the object export must carry
 * the very same functions.
 */
import { NumberConverter, numberToEnglish, numberToNepali } from './NumberConverter';

describe('numberToNepali', () => {
  it.each<[string | number, string]>([
    [405, '४०५'],
    [0, '०'],
    ['01-234', '०१-२३४'],
    ['0123456789', '०१२३४५६७८९'],
    ['o98', '०९८'], // letter o typed for a zero
    ['O98', 'O९८'], // capital O is a letter
    ['3.', '३.'],
    ['10.5', '१०.५'],
    ['Rs 50', 'Rs ५०'],
    ['+977 1-4,200:05', '+९७७ १-४,२००:०५'],
    ['०१-२३४', '०१-२३४'],
    ['१2३', '१२३'],
    ['', ''],
  ])('%p -> %p', (input, expected) => {
    expect(numberToNepali(input)).toBe(expected);
    // A number has no length of its own, so 405 is measured as the text "405": three units in,
    // three out.
    expect(numberToNepali(input)).toHaveLength(String(input).length);
  });
});

describe('numberToEnglish', () => {
  it.each<[string | number, string]>([
    ['०१-२३४', '01-234'],
    ['०१२३४५६७८९', '0123456789'],
    ['o98', 'o98'],
    ['१2३', '123'],
    ['वडा ५', 'वडा 5'],
    [405, '405'],
    ['', ''],
  ])('%p -> %p', (input, expected) => {
    const result = numberToEnglish(input);
    expect(result).toBe(expected);
    expect(typeof result).toBe('string');
  });
});

describe('NumberConverter', () => {
  it('turns a missing value into the empty text', () => {
    expect(numberToNepali(undefined)).toBe('');
    expect(numberToNepali(null)).toBe('');
    expect(numberToEnglish(undefined)).toBe('');
  });

  it('is one object carrying the same two operations', () => {
    expect(NumberConverter.numberToNepali).toBe(numberToNepali);
    expect(NumberConverter.numberToEnglish).toBe(numberToEnglish);
  });
});
