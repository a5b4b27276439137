import { isAllowedAddress, isWebAddress } from './addressPolicy';

describe('addresses from content', () => {
  test.each([
    // [address, may be handed to the system, may be loaded in the page view]
    ['https://himgiri.gov.np/news/12', true, true],
    ['http://localhost:8080/news/1', true, true],
    ['HTTPS://Example.org', true, true],
    ['  https://himgiri.gov.np  ', true, true],
    ['tel:011490123', true, false],
    ['tel:+977 1 4901234', true, false],
    ['mailto:info@himgiri.gov.np', true, false],
    ['MAILTO:info@himgiri.gov.np', true, false],
    ['tel:', false, false],
    ['mailto:', false, false],
    ['https://', false, false],
    ['https:himgiri.gov.np', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['\u0000javascript:alert(1)', false, false],
    ['https://evil.example\n.org', false, false],
    ['file:///data/data/app/databases/store.db', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['content://contacts/people/1', false, false],
    ['sms:9800000000', false, false],
    ['market://details?id=x', false, false],
    ['//himgiri.gov.np', false, false],
    // A user name or password before the host: the address leads elsewhere than it reads.
    ['https://gov.np@evil.example/', false, false],
    ['https://user:pass@himgiri.gov.np/', false, false],
    ['http://@himgiri.gov.np/', false, false],
    ['https://gov.np:443@evil.example', false, false],
    ['https://gov.np\\@evil.example/', false, false],
    ['https://himgiri .gov.np/', false, false],
    ['https://himgiri.gov.np/people/@ram', true, true],
    ['https://himgiri.gov.np/?from=a@b.np', true, true],
    ['https://himgiri.gov.np/सूचना/क्\u200dष', true, true],
    ['www.himgiri.gov.np', false, false],
    ['/news/1', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [42, false, false],
  ])('%p: open %p, embed %p', (address, open, embed) => {
    expect(isAllowedAddress(address)).toBe(open);
    expect(isWebAddress(address)).toBe(embed);
  });
});

describe('characters that draw nothing or reorder an address', () => {
  const invisible = [
    '\u202a',
    '\u202b',
    '\u202c',
    '\u202d',
    '\u202e',
    '\u2066',
    '\u2067',
    '\u2068',
    '\u2069',
    '\u200b',
    '\u200e',
    '\u200f',
    '\u061c',
    '\u2060',
    '\u2028',
    '\u00ad',
    '\ufeff',
  ];
  test.each(invisible.map((c) => [c.codePointAt(0)!.toString(16).padStart(4, '0'), c]))(
    'U+%s refuses every kind of address',
    (_code, character) => {
      for (const address of [
        `https://himgiri.gov.np/notice${character}fdp.exe`,
        `https://himgiri${character}.gov.np/`,
        `tel:9800${character}12345`,
        `mailto:info${character}@himgiri.gov.np`,
      ]) {
        expect(isAllowedAddress(address)).toBe(false);
        expect(isWebAddress(address)).toBe(false);
      }
    },
  );
});
