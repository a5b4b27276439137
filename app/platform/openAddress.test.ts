/*
 * The system's opener is replaced by a spy, so the cases show which addresses reach it, in what
 * trimmed form, and that its failure stays hidden from the caller.
 */
import { Linking } from 'react-native';

import { openAddress } from './openAddress';

describe('openAddress', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The reset also drops calls recorded by earlier cases, without which the "not called" checks
  // would fail; it removes the resolved value too, so that is set again.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  test.each([
    ['tel:011490123', 'tel:011490123'],
    ['mailto:info@himgiri.gov.np', 'mailto:info@himgiri.gov.np'],
    [' https://himgiri.gov.np ', 'https://himgiri.gov.np'],
  ])('hands %p to the system as %p', async (address, opened) => {
    await openAddress(address);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  test.each([
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
    ['file:///etc/hosts'],
    [''],
    [null],
  ])('ignores %p', async (address) => {
    await openAddress(address);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an address the system cannot open is not reported', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(openAddress('tel:011490123')).resolves.toBeUndefined();
  });
});
