/*
 * Drives the app with oversized stored content and measures the longest main-thread task each time
 * a screen, window or list opens. A table of cases supplies the content, the way to the screen,
 * the measured press and the locator that must appear; one loop turns each entry into a test. Each
 * test first starts normally, because the oversized records are mostly copied from what that start
 * stored. It then writes the changed content, makes the servers fail so that synchronisation
 * cannot replace it, and reloads. Home has its own test, where the reload itself is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type App, type DemoServer } from './fixtures';
import { watchLongTasks, type LongTasks } from './longTasks';
import { recordOpenedAddresses } from './opened';

// Content of sizes no one planned for, as an export gone wrong delivers it: each screen and
// window that draws it opens without freezing the page, and shows its first items.

/** The longest main-thread task allowed from a press to the screen at rest, at desktop speed. */
const LONGEST_TASK_MS = 200;
/**
 * Shared by the cases, so their item indices run from 0 to 49,999 and ids made as `i + 1` from 1
 * to 50,000.
 */
const MANY = 50_000;
/**
 * The phrase is 29 UTF-16 units long, so 3,500 repeats give 101,500 and the slice has enough to
 * cut. Fewer than 3,449 repeats would leave the text shorter than 100,000.
 */
const TEXT_100KB = 'नगरपालिकाको परिचय तथा इतिहास '.repeat(3_500).slice(0, 100_000);

/**
 * Both aliases are the same loose record. The compiler knows nothing about the stored fields, so
 * each cast below is an assumption about what the first start leaves in the store.
 */
type Json = Record<string, unknown>;
type Stored = Record<string, unknown>;

/**
 * Calls `item` once for each index from 0 to n - 1, so `times(3, (i) => i + 1)` gives [1, 2, 3],
 * and an object literal in `item` gives a new object each time.
 */
const times = <T>(n: number, item: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => item(i));

/**
 * A test uses the members in the order fill, before, press, first, bounded. Only `press` and the
 * wait for `first` are measured together; work started by `before` is left to settle and is then
 * reset away. `bounded` is measured only for the steps it hands to its second parameter.
 */
interface Case {
  name: string;
  /** Changes the stored content (read from the store after a first start) to the case's sizes. */
  fill: (stored: Stored) => Stored;
  /** Goes to the screen before the press that is measured. */
  before?: (app: App, page: Page) => Promise<void>;
  /** The press that opens the screen or window. */
  press: (app: App, page: Page) => Promise<void>;
  /** What the screen shows first once it is drawn. */
  first: (page: Page) => Locator;
  /** What shows that the rest is bounded: an ellipsis, a "more" control. */
  bounded?: (
    page: Page,
    pressMeasured: (step: () => Promise<void>) => Promise<void>,
  ) => Promise<void>;
}

/**
 * Matched without `exact`, so a button whose accessible name merely contains this text fits as
 * well.
 */
const MORE = 'थप हेर्नुहोस्';

const profile = (stored: Stored) => stored.about as Json;
/**
 * The name `staffs` occurs on two levels: the stored kind is a record of groups, and each group
 * holds its members under a `staffs` of its own.
 */
const staffGroups = (stored: Stored) => stored.staffs as Record<string, { staffs: Json[] }>;
/**
 * `data` holds the categories, each with its services under `services_category`; `metadata` holds
 * the options of the filter. A fill that enlarges one half passes the other on unchanged.
 */
const charter = (stored: Stored) => stored.services as { data: Json[]; metadata: Json };
/**
 * Ends with the click and does not wait for the members, so a caller that needs them drawn has to
 * wait itself.
 */
const openMembersTab = async (app: App, page: Page) => {
  await app.openTab('municipality');
  await page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click();
};
/**
 * `nth` counts from 0, so this is the second button of the list. The case that stores a single
 * category opens it with the same index, so index 0 is not that category.
 */
const openFirstCategory = async (app: App, page: Page) => {
  await app.openTab('services');
  await page.getByTestId('services-list').getByRole('button').nth(1).click();
};
/**
 * Waits for the heading, so the filter is on screen before a case presses one of its groups and
 * that press is measured alone.
 */
const openFilter = async (app: App, page: Page) => {
  await app.openTab('services');
  await page.getByTestId('services-filter').click();
  await expect(page.getByRole('heading', { name: 'फिल्टरहरू' })).toBeVisible();
};
/**
 * Takes the first such button on the screen. It opens the enlarged service because
 * `withFirstService` changes the first service of the first category.
 */
const fullInformation = (page: Page) =>
  page.getByRole('button', { name: 'सम्पूर्ण जानकारी' }).first().click();

/**
 * Needs no stored record as a template, so it is built once when the module loads.
 */
const hubs = times(MANY, (i) => ({ name: `केन्द्र ${i}`, address: `वडा ${i}` }));
/**
 * Copies the first stored video, so the fields not set here keep stored values, while a new id and
 * title keep the rows apart. The spread comes first because later properties win. With no stored
 * video it would add nothing, and each row would hold only an id and a title.
 */
const videos = (stored: Stored) => {
  const [video] = stored.mun_voice as Json[];
  return times(MANY, (i) => ({ ...video, id: i + 1, title: `भिडियो ${i}` }));
};
/**
 * Enlarges only the first group and uses its first member as the template; the other groups stay
 * as stored. The store must hold at least one group: with none, `key` is undefined and reading
 * `staffs` throws. Ids start at 1 but names at 0, so 'सदस्य 0' has id 1.
 */
const manyMembers = (stored: Stored) => {
  const groups = staffGroups(stored);
  const [key] = Object.keys(groups);
  const member = groups[key]!.staffs[0]!;
  return {
    ...stored,
    staffs: {
      ...groups,
      [key!]: {
        ...groups[key!],
        staffs: times(MANY, (i) => ({ ...member, id: i + 1, name: `सदस्य ${i}` })),
      },
    },
  };
};
/**
 * The name of the identifying field is a parameter because the filter groups differ in it.
 * `options('id')` starts with { id: 1, label: 'विकल्प 0' }, `options('key')` with { key: 1, label:
 * 'विकल्प 0' }.
 */
const options = (field: 'id' | 'key') =>
  times(MANY, (i) => ({ [field]: i + 1, label: `विकल्प ${i}` }));
/**
 * Merges one level deep: a key given in `metadata` replaces the stored value whole, and the keys
 * not given stay, so the rest of the filter keeps its stored options.
 */
const withMetadata = (stored: Stored, metadata: Json) => ({
  ...stored,
  services: { ...charter(stored), metadata: { ...charter(stored).metadata, ...metadata } },
});
/**
 * Rebuilds the objects on the way down to the first service of the first category and leaves
 * `stored` itself unchanged. Other services and categories keep their order and place. Both
 * non-null assertions need a store with at least one category that holds a service.
 */
const withFirstService = (stored: Stored, change: (service: Json) => Json) => {
  const { data, metadata } = charter(stored);
  const [category, ...rest] = data as { services_category: Json[] }[];
  const [service, ...others] = category!.services_category;
  return {
    ...stored,
    services: {
      metadata,
      data: [{ ...category, services_category: [change(service!), ...others] }, ...rest],
    },
  };
};

const CASES: Case[] = [
  {
    name: 'a profile with 50,000 IT centres: the Municipality tab',
    fill: (s) => ({ ...s, about: { ...profile(s), techno_hub: hubs } }),
    press: (app) => app.tab('municipality').click(),
    first: (page) => page.getByTestId('hub-row').getByText('केन्द्र 0', { exact: true }),
  },
  {
    name: 'a profile with a 100 KB description and 2,000 numbers: the Municipality tab',
    // The numbers run from 01-100000 to 01-101999, so they all share the prefix by which the check
    // below counts them.
    fill: (s) => ({
      ...s,
      about: {
        ...profile(s),
        description: TEXT_100KB,
        phone_numbers: times(2_000, (i) => `01-${100000 + i}`),
      },
    }),
    press: (app) => app.tab('municipality').click(),
    first: (page) => page.getByTestId('detail-tab').getByText(/^नगरपालिकाको परिचय/),
    bounded: async (page, pressMeasured) => {
      const description = page.getByTestId('detail-tab').getByText(/^नगरपालिकाको परिचय/);
      const text = await description.evaluate((el) => el.textContent ?? '');
      // 20,000 units of the text plus one for the ellipsis, out of the 100,000 stored.
      expect(text).toHaveLength(20_001);
      expect(text.endsWith('…')).toBe(true);
      // The numbers a page at a time, the next page on a press.
      const contact = page.getByTestId('detail-tab').getByTestId('contact');
      // The store holds the prefix in Latin digits and the link is matched in Devanagari ones, so
      // this locator also depends on the screen converting digits.
      const numbers = contact.getByRole('link', { name: /^०१-/ });
      await expect(numbers).toHaveCount(20);
      // The wait for 40 belongs inside the step with the press, so that drawing the second page of
      // 20 falls within the measured span.
      await pressMeasured(async () => {
        await contact.getByRole('button', { name: MORE }).click();
        await expect(numbers).toHaveCount(40);
      });
    },
  },
  {
    name: '50,000 videos: the Municipality tab',
    fill: (s) => ({ ...s, mun_voice: videos(s) }),
    press: (app) => app.tab('municipality').click(),
    first: (page) => page.getByTestId('video-row').getByRole('link', { name: 'भिडियो 0' }),
  },
  {
    name: '50,000 videos: pressing a video',
    fill: (s) => ({ ...s, mun_voice: videos(s) }),
    before: (app) => app.openTab('municipality'),
    // `exact` is needed here because 'भिडियो 1' is also the beginning of 'भिडियो 10'. 'भिडियो 0'
    // begins no other title, as the indices have no leading zeros.
    press: (_, page) =>
      page.getByTestId('video-row').getByRole('link', { name: 'भिडियो 1', exact: true }).click(),
    // The awaited row is not the pressed one: the list has to be on screen after the press too.
    first: (page) => page.getByTestId('video-row').getByRole('link', { name: 'भिडियो 0' }),
  },
  {
    name: 'a staff group of 50,000: the members tab',
    fill: manyMembers,
    before: (app) => app.openTab('municipality'),
    press: (_, page) => page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click(),
    first: (page) => page.getByRole('button', { name: /^सदस्य 0( |$)/ }),
  },
  {
    name: 'a staff group of 50,000: a member window',
    fill: manyMembers,
    before: async (app, page) => {
      await openMembersTab(app, page);
      await expect(page.getByRole('button', { name: /^सदस्य 0( |$)/ })).toBeVisible();
    },
    // The button's name may go on after the member's name, so `exact` would be too strict. The
    // group at the end closes the number instead: 'सदस्य 1' followed by a space or by nothing
    // fits, 'सदस्य 10' does not.
    press: (_, page) => page.getByRole('button', { name: /^सदस्य 1( |$)/ }).click(),
    first: (page) => page.getByTestId('member-window').getByText('सदस्य 1', { exact: true }),
  },
  {
    name: 'a staff group of 50,000: the address book',
    fill: manyMembers,
    before: (app) => app.openTab('others'),
    press: (_, page) => page.getByRole('button', { name: 'सम्पर्क सुची', exact: true }).click(),
    first: (page) => page.getByTestId('contact-row').getByText('सदस्य 0', { exact: true }),
  },
  {
    name: 'an emergency contact with 50,000 numbers: its numbers window',
    fill: (s) => {
      const [contact, ...rest] = s['emergency-contact'] as Json[];
      // Padding to eight digits gives ten-digit numbers that all differ: index 0 becomes
      // 9800000000, the link awaited below, and index 49,999 becomes 9800049999.
      const phone_no = times(MANY, (i) => `98${String(i).padStart(8, '0')}`);
      return { ...s, 'emergency-contact': [{ ...contact, phone_no }, ...rest] };
    },
    before: async (app, page) => {
      await app.openFromOthers('addressBook');
      await page.getByRole('tab', { name: 'आकस्मिक' }).click();
      await expect(page.getByTestId('contact-list-emergencyContact')).toBeVisible();
    },
    press: (_, page) =>
      page
        .getByTestId('contact-list-emergencyContact')
        .getByRole('button', { name: /^फोन गर्नुहोस्: / })
        .first()
        .click(),
    first: (page) => page.getByTestId('numbers-window').getByRole('link', { name: '9800000000' }),
  },
  {
    name: '50,000 service categories: the Services tab',
    fill: (s) => {
      const { data, metadata } = charter(s);
      const category = data[0]!;
      const many = times(MANY, (i) => ({
        ...category,
        label: { ne: `वर्ग ${i}` },
        // The first keeps its services; the others hold none, so the store stays small.
        services_category: i === 0 ? category.services_category : [],
      }));
      return { ...s, services: { metadata, data: many } };
    },
    press: (app) => app.tab('services').click(),
    first: (page) => page.getByTestId('services-list').getByRole('button', { name: /^वर्ग 0 / }),
  },
  {
    name: 'a category of 50,000 services: its services',
    fill: (s) => {
      const { data, metadata } = charter(s);
      const category = data[0] as { services_category: Json[] };
      // Services of a few short fields, so the store stays small.
      const many = times(MANY, (i) => ({
        id: i + 1,
        name: `सेवा ${i}`,
        responsible: { responsible_branch: 'प्रशासन शाखा' },
        service: { service_charge: 'निःशुल्क', service_duration: 'सोही दिन' },
        service_audio: [],
      }));
      // The enlarged category is the only one left in the store, so the list offers no other
      // category to press by mistake.
      return { ...s, services: { metadata, data: [{ ...category, services_category: many }] } };
    },
    before: (app) => app.openTab('services'),
    press: (_, page) => page.getByTestId('services-list').getByRole('button').nth(1).click(),
    // The card puts a number counted from one, in Devanagari digits, before the name, while the 0
    // inside the name stays as stored.
    first: (page) => page.getByTestId('service-card').getByText('१. सेवा 0', { exact: true }),
  },
  {
    name: 'a service whose duration lists 50,000 items: its card',
    fill: (s) =>
      withFirstService(s, (service) => ({
        ...service,
        service: {
          ...(service.service as Json),
          service_duration: times(MANY, (i) => `चरण ${i}`).join(', '),
        },
      })),
    before: (app) => app.openTab('services'),
    press: (_, page) => page.getByTestId('services-list').getByRole('button').nth(1).click(),
    // The stored duration is a single string, 'चरण 0, चरण 1, …'. An exact match on 'चरण 0' needs
    // an element with just that text, so the card has to split the string at its commas.
    first: (page) => page.getByTestId('service-card').first().getByText('चरण 0', { exact: true }),
  },
  {
    name: 'a service whose duration lists 50,000 items: the full-information window',
    fill: (s) =>
      withFirstService(s, (service) => ({
        ...service,
        service: {
          ...(service.service as Json),
          service_duration: times(MANY, (i) => `चरण ${i}`).join(', '),
        },
      })),
    before: openFirstCategory,
    press: (_, page) => fullInformation(page),
    first: (page) => page.getByTestId('service-info').getByText('चरण 0', { exact: true }),
    bounded: async (page) => {
      const info = page.getByTestId('service-info');
      // Indices 0 to 199 make 200 drawn items; index 200 must be absent, with a lone ellipsis
      // standing for the rest.
      await expect(info.getByText('चरण 199', { exact: true })).toHaveCount(1);
      await expect(info.getByText('चरण 200', { exact: true })).toHaveCount(0);
      await expect(info.getByText('…', { exact: true })).toHaveCount(1);
    },
  },
  {
    name: 'a service with 50,000 recordings: the full-information window',
    fill: (s) =>
      withFirstService(s, (service) => {
        const [audio] = service.service_audio as Json[];
        return {
          ...service,
          service_audio: times(MANY, (i) => ({ ...audio, language: `भाषा ${i}` })),
        };
      }),
    before: openFirstCategory,
    press: (_, page) => fullInformation(page),
    first: (page) =>
      page.getByTestId('service-info').getByText('भाषा 0 भाषामा सुन्नुहोस', { exact: true }),
    bounded: async (page, pressMeasured) => {
      const info = page.getByTestId('service-info');
      // Anchored at both ends, so only an element whose whole text is one recording's label
      // counts, whatever its number: 20 at first, 40 after the press.
      const recordings = info.getByText(/^भाषा \d+ भाषामा सुन्नुहोस$/);
      await expect(recordings).toHaveCount(20);
      await pressMeasured(async () => {
        await info.getByRole('button', { name: MORE }).click();
        await expect(recordings).toHaveCount(40);
      });
    },
  },
  ...(['wmg', 'age', 'types'] as const).map((group): Case => ({
    name: `50,000 options of the filter group ${group}: its option list`,
    // The group names on the screen are not all stored keys: `wmg` is stored as
    // `service_related_wmg`. The `age` options are identified by `key`, those of the other two
    // groups by `id`.
    fill: (s) =>
      withMetadata(
        s,
        group === 'wmg'
          ? { service_related_wmg: options('id') }
          : group === 'age'
            ? { age: options('key') }
            : { types: options('id') },
      ),
    before: openFilter,
    press: (_, page) => page.getByTestId(`filter-group-${group}`).click(),
    first: (page) =>
      page.getByTestId('filter-modal').getByRole('checkbox', { name: 'विकल्प 0', exact: true }),
  })),
  {
    name: '50,000 filter categories of 50,000 sub-categories: the category list',
    // Only category 0 gets the sub-categories. Giving them to every category would make 50,000
    // times 50,000, or 2.5 billion, options.
    fill: (s) =>
      withMetadata(s, {
        service_categories: times(MANY, (i) => ({
          id: i + 1,
          label: `वर्ग ${i}`,
          sub_categories: i === 0 ? options('id') : [],
        })),
      }),
    before: openFilter,
    press: (_, page) => page.getByTestId('filter-group-categories').click(),
    first: (page) =>
      page.getByTestId('filter-modal').getByRole('button', { name: 'वर्ग 0', exact: true }),
  },
  {
    name: '50,000 sub-categories: expanding their category',
    fill: (s) =>
      withMetadata(s, {
        service_categories: [{ id: 1, label: 'वर्ग 0', sub_categories: options('id') }],
      }),
    // Opens the category list beforehand, so the measured press covers only the expansion of the
    // one category.
    before: async (app, page) => {
      await openFilter(app, page);
      await page.getByTestId('filter-group-categories').click();
    },
    press: (_, page) =>
      page.getByTestId('filter-modal').getByRole('button', { name: 'वर्ग 0', exact: true }).click(),
    first: (page) =>
      page.getByTestId('filter-modal').getByRole('checkbox', { name: 'विकल्प 0', exact: true }),
  },
  {
    name: '12 news items with 100 KB titles: the news list',
    // The index in front keeps the titles distinct and lets the first link be found by its
    // beginning, without comparing the whole text.
    fill: (s) => ({
      ...s,
      news: times(12, (i) => ({ ...(s.news as Json[])[0], title: `${i} ${TEXT_100KB}` })),
    }),
    press: (_, page) => page.getByRole('link', { name: 'सबै समाचार हेर्नुहोस्' }).click(),
    first: (page) => page.getByRole('link', { name: /^0 नगरपालिकाको परिचय/ }),
  },
];

/** Fills the store after a first start, and starts again with servers that fail. */
async function startWith(app: App, demo: DemoServer, fill: Case['fill']) {
  await app.open();
  // These keys have to cover each kind that a fill reads or changes. A new case that touches
  // another kind needs its key added here, or `fill` finds it undefined.
  const keys = ['about', 'mun_voice', 'staffs', 'emergency-contact', 'services', 'news'];
  const stored = await app.storedKinds(keys);
  await app.writeStore(fill(stored));
  // The servers fail from now on: the synchronisation keeps what is stored.
  demo.setFailMode('status500');
  await app.reload();
}

/**
 * Settles before the reset so that work left from earlier steps is not counted, and again after
 * the step so that drawing which goes on past the awaited element is.
 */
async function longestTask(tasks: LongTasks, app: App, step: () => Promise<void>) {
  await app.settled();
  await tasks.reset();
  await step();
  await app.settled();
  return tasks.longest();
}

test.describe('content of unplanned sizes', () => {
  // Filling the store and drawing 50,000 items the old way takes a while.
  test.setTimeout(120_000);

  for (const c of CASES) {
    test(c.name, async ({ page, app, demo }) => {
      await recordOpenedAddresses(page);
      const tasks = await watchLongTasks(page);
      await startWith(app, demo, c.fill);
      await c.before?.(app, page);
      // The wait for the first item is part of the step, since a click can return before the
      // screen it opens is drawn.
      const longest = await longestTask(tasks, app, async () => {
        await c.press(app, page);
        // A locator may fit several elements, and Playwright's visibility assertion fails on more
        // than one, hence `first()`.
        await expect(c.first(page).first()).toBeVisible();
      });
      // Noted before the assertion, so the report carries the figure for a failing case too.
      test.info().annotations.push({ type: 'longest task', description: `${longest} ms` });
      // The limit applies to a single task and not to their sum: two tasks of 150 ms pass, one of
      // 210 ms fails.
      expect(longest, 'the longest main-thread task').toBeLessThanOrEqual(LONGEST_TASK_MS);
      // Each measured step resets the same record, so the figure for the opening press has to be
      // read before this runs.
      await c.bounded?.(page, async (step) => {
        const next = await longestTask(tasks, app, step);
        expect(next, 'the longest task of the next page').toBeLessThanOrEqual(LONGEST_TASK_MS);
      });
    });
  }

  test('12 news items with 100 KB titles: Home', async ({ page, app, demo }) => {
    const tasks = await watchLongTasks(page);
    await app.open();
    const news = (await app.stored('news')) as Json[];
    await app.writeStore({
      news: times(12, (i) => ({ ...news[0], title: `${i} ${TEXT_100KB}` })),
    });
    demo.setFailMode('status500');
    // The whole start, Home's first drawing and its news included.
    await tasks.reset();
    await app.reload();
    await expect(page.getByTestId('news-slider').getByRole('link').first()).toBeVisible();
    // The first link can be visible while Home is still being drawn; settling first lets that
    // remaining work count too.
    await app.settled();
    const longest = await tasks.longest();
    test.info().annotations.push({ type: 'longest task', description: `${longest} ms` });
    expect(longest, 'the longest main-thread task').toBeLessThanOrEqual(LONGEST_TASK_MS);
  });
});
