/*
 * Checks the order of message lookup: the current language, then Nepali, then the key itself. The
 * language is state shared through the messages module, so it is set back to Nepali after each
 * test; the last test counts on that, because an earlier one switches to English.
 */
import {
  CATALOGUES,
  currentLanguage,
  setLanguageForTesting,
  trans,
  type MessageKey,
} from './messages';

afterEach(() => setLanguageForTesting('np'));

describe('trans', () => {
  test.each<[MessageKey, string]>([
    ['global.empty_data', 'कुनै जानकारी भेटिएन'],
    ['service.types', 'वर्ग'],
    ['global.show_all_subCategory', 'सबै उपवर्ग'],
    ['global.other', 'अन्य'],
    ['global.services', 'सेवाहरु'],
    ['global.cannot_fetch_data', 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्'],
  ])('%s in Nepali is %s', (key, text) => expect(trans(key)).toBe(text));

  test('in English, keys without an English entry fall back to Nepali', () => {
    setLanguageForTesting('en');
    expect(trans('global.show_all_ward')).toBe('सबै वडा');
    expect(trans('global.show_all_category')).toBe('सबै वर्ग');
    expect(trans('global.show_all')).toBe('All');
  });

  test('a key neither catalogue holds fails to compile, and answers itself if it slips through', () => {
    // @ts-expect-error: not a key of the catalogue
    expect(trans('global.nothing_here')).toBe('global.nothing_here');
    // The cast gets past the key type to reach the runtime fallback. "global.toString" must not
    // find the method inherited from Object.prototype, which the own-property check in the lookup
    // rules out.
    const untyped = (key: string) => trans(key as MessageKey);
    expect(untyped('nodot')).toBe('nodot');
    expect(untyped('global.toString')).toBe('global.toString');
  });

  test('the ward label keeps both anusvara signs', () => {
    // Compared as code points, since a doubled sign is hard to see in rendered text.
    expect([...trans('global.ward')].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      '935',
      '921',
      '93e',
      '20',
      '928',
      '902',
      '902',
    ]);
  });

  test('the catalogues hold 24 and 21 global keys and 4 service keys each', () => {
    // The difference of three is show_all_ward, show_all_category and show_all_subCategory, which
    // English takes from Nepali.
    expect(Object.keys(CATALOGUES.np.global ?? {})).toHaveLength(24);
    expect(Object.keys(CATALOGUES.en.global ?? {})).toHaveLength(21);
    expect(Object.keys(CATALOGUES.np.service ?? {})).toHaveLength(4);
    expect(Object.keys(CATALOGUES.en.service ?? {})).toHaveLength(4);
  });

  test('the language is Nepali', () => expect(currentLanguage()).toBe('np'));
});
