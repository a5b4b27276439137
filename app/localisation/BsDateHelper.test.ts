import { ad2bs } from './BsCalendar';
import {
  BsDateHelper,
  convertToBSFromFormatedDate,
  convertToBs,
  getCurrentBsDate,
  getFormatedDate,
  getLocalFormatedDate,
} from './BsDateHelper';

// Instants chosen around midnight in UTC and in Kathmandu (UTC+5:45 since 1986, UTC+5:30
// before): a helper that read local time instead of the UTC calendar date would give
// another day for some of them when the tests run with TZ=Asia/Kathmandu.
const INSTANTS: [string, string, string][] = [
  ['2017-02-10T18:14:59Z', '2017/2/10', '2073/10/28'],
  ['2017-02-10T18:15:00Z', '2017/2/10', '2073/10/28'], // 00:00 on 11 February in Kathmandu
  ['2017-02-10T21:15:00Z', '2017/2/10', '2073/10/28'], // 03:00 on 11 February in Kathmandu
  ['2017-02-10T23:59:59.999Z', '2017/2/10', '2073/10/28'],
  ['2017-02-11T00:00:00Z', '2017/2/11', '2073/10/29'],
  ['2017-02-11T18:15:00Z', '2017/2/11', '2073/10/29'], // 00:00 on 12 February in Kathmandu
  ['2017-04-13T20:00:00Z', '2017/4/13', '2073/12/31'], // already 1 बैशाख 2074 in Kathmandu
  ['1980-01-01T18:30:00Z', '1980/1/1', '2036/9/17'], // 00:00 on 2 January in Kathmandu
];

function bsOf(record: ReturnType<typeof ad2bs>): string {
  return `${record.en.year}/${record.en.month}/${record.en.day}`;
}

describe('getFormatedDate and convertToBs', () => {
  it.each(INSTANTS)('%s is AD %s and BS %s', (iso, ad, bs) => {
    const instant = new Date(iso);
    expect(getFormatedDate(instant)).toBe(ad);
    expect(getFormatedDate(instant.getTime())).toBe(ad);
    expect(bsOf(convertToBs(instant))).toBe(bs);
  });

  it('writes no leading zeros', () => {
    expect(getFormatedDate(new Date('2017-01-05T10:00:00Z'))).toBe('2017/1/5');
  });

  it.each([new Date(NaN), NaN, Infinity])('rejects the invalid point in time %p', (instant) => {
    expect(() => getFormatedDate(instant)).toThrow(RangeError);
  });
});

describe('convertToBSFromFormatedDate', () => {
  it('converts a publication date text', () => {
    expect(convertToBSFromFormatedDate('2017/2/11')).toEqual(ad2bs('2017/2/11'));
    expect(convertToBSFromFormatedDate('2017/02/12').ne).toMatchObject({
      strMonth: 'फाल्गुन',
      day: '१',
      year: '२०७३',
    });
  });
});

describe('getCurrentBsDate', () => {
  afterEach(() => jest.useRealTimers());

  // Local times (the Date constructor with parts), so each case means the same under every TZ;
  // under TZ=Asia/Kathmandu the UTC calendar date of the first two is the day before.
  it.each<[string, Date, string, string]>([
    ['03:00 on 2017-02-11', new Date(2017, 1, 11, 3, 0), '2073/10/29', 'माघ २९'],
    ['00:45 on 2026-12-23', new Date(2026, 11, 23, 0, 45), '2083/9/8', 'पौष ८'],
    ['23:59 on 2026-12-22', new Date(2026, 11, 22, 23, 59), '2083/9/7', 'पौष ७'],
  ])('at %s local time is the local day', (_case, now, bs, shown) => {
    jest.useFakeTimers({ now });
    const today = getCurrentBsDate();
    expect(bsOf(today)).toBe(bs);
    expect(`${today.ne.strMonth} ${today.ne.day}`).toBe(shown);
  });

  it('follows the clock', () => {
    jest.useFakeTimers({ now: new Date(2017, 1, 11, 12) });
    expect(bsOf(getCurrentBsDate())).toBe('2073/10/29');
    jest.setSystemTime(new Date(2017, 1, 12, 0, 5));
    expect(bsOf(BsDateHelper.getCurrentBsDate())).toBe('2073/11/1');
  });

  it.each([new Date(2037, 0, 1), new Date(1921, 3, 12)])(
    'throws a RangeError on a clock outside the calendar (%p)',
    (now) => {
      jest.useFakeTimers({ now });
      expect(() => getCurrentBsDate()).toThrow(RangeError);
    },
  );
});

describe('getLocalFormatedDate', () => {
  it('writes the local calendar date without leading zeros', () => {
    expect(getLocalFormatedDate(new Date(2017, 0, 5, 23, 59))).toBe('2017/1/5');
    expect(getLocalFormatedDate(new Date(2017, 0, 5).getTime())).toBe('2017/1/5');
    expect(() => getLocalFormatedDate(NaN)).toThrow(RangeError);
  });
});
