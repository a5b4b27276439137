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
