/*
 * Checks the cuts that keep oversized content drawable, at the limit and just past it, for texts
 * and for lists.
 */
import { boundList, boundText, DETAIL_TEXT_LIMIT } from './contentBounds';

describe('boundText', () => {
  it.each([
    ['short text is kept', 'नमस्ते', 10, 'नमस्ते'],
    ['text at the limit is kept', 'abcde', 5, 'abcde'],
    ['longer text is cut with an ellipsis', 'abcdef', 5, 'abcde…'],
    ['a surrogate pair is never split', 'ab😀cd', 3, 'ab…'],
  ])('%s', (_name, text, limit, expected) => {
    expect(boundText(text, limit)).toBe(expected);
  });

  it('cuts a 100 KB text to the detail limit', () => {
    const bounded = boundText('क'.repeat(100_000));
    // The ellipsis comes on top of the limit: 20,000 kept characters and one more make 20,001.
    expect(bounded).toHaveLength(DETAIL_TEXT_LIMIT + 1);
    expect(bounded.endsWith('…')).toBe(true);
  });
});

describe('boundList', () => {
  it('keeps a short list as it is and cuts a long one', () => {
    const short = [1, 2, 3];
    // `toBe` asks for the same array, not an equal copy.
    expect(boundList(short, 3)).toBe(short);
    expect(boundList([1, 2, 3, 4], 3)).toEqual([1, 2, 3]);
  });
});
