/*
 * Runs the content services, the cached fetcher, the local store and the start-up synchronisation
 * together over an in-memory backend, with only the network, the connectivity and at times the
 * clock replaced. Most tests seed the backend's entries, set an answer for each address, make a
 * read or a whole synchronisation, and then compare the result, the stored text and the list of
 * requested addresses. The store keys for a year's projects get a block of their own, as a budget
 * year is text from the server and must not land on another kind's key. The last test puts the
 * early read in front of the store.
 */
import { createMemoryBackend } from '../platform/keyValueBackend';
import * as F from './fixtures/content';
import { createCachedFetcher } from './CachedFetcher';
import { createDataSync } from './DataSync';
import {
  buildEndpoints,
  legacyProjectsKey,
  projectsKey,
  STORAGE_KEYS,
  surveyFilterText,
} from './endpoints';
import { HttpStatusError, MalformedBodyError, NoResponseError } from './http';
import { createLocalStore } from './LocalStore';
import { createContentServices } from './services';
import { START_KEYS, withEarlyRead } from './startRead';

/**
 * The district contains double quotes so that any escaping of the survey filter would show in the
 * address expected below.
 */
const SETTINGS = {
  API_URL: 'https://content.example/api',
  APP_INDEX: '7',
  KOBO_API_URL: 'https://kobo.example/api/v1/data/9?query=',
  KOBO_MUN_NUM: '12',
  KOBO_DISTRICT: 'Kaski "x"',
  WEATHER_API_URL: 'https://weather.example/data/2.5/weather',
  LATITUDE: '28.1',
  LONGITUDE: '84.0',
  WEATHER_APP_ID: 'k',
  ESIFARIS_URL: 'forms.example',
};
const E = buildEndpoints(SETTINGS);
/**
 * Gives the first entry without undefined in its type, and throws on an empty list so that an
 * emptied fixture stops the test at once.
 */
const first = <T>(list: readonly T[]): T => {
  const [entry] = list;
  if (entry === undefined) throw new Error('an empty list');
  return entry;
};

describe('addresses', () => {
  test('content addresses with APP_INDEX 7 and API_URL ending in /api', () => {
    // Matches only the addresses listed; the survey address has its own test below.
    expect(E).toMatchObject({
      NEWS_API_URL: 'https://content.example/api/local-governments/7/news',
      SERVICES_API_URL: 'https://content.example/api/local-governments/7/services',
      ABOUT_MUNICIPALITY_API_URL: 'https://content.example/api/municipality/7',
      DECISIONS_API_URL: 'https://content.example/api/local-governments/7/decisions',
      POLICIES_API_URL: 'https://content.example/api/local-governments/7/policies',
      TAXES_AND_MORE_INFO_API_URL: 'https://content.example/api/additional-info/7',
      BUDGETS_API_URL: 'https://content.example/api/budgets/7',
      MUN_VOICE_API_URL: 'https://content.example/api/municipality-voice/7',
      STAFFS_API: 'https://content.example/api/staffs/7',
      EMERGENCY_CONTACT: 'https://content.example/api/emergency-contacts/7',
      WEATHER_API:
        'https://weather.example/data/2.5/weather?lat=28.1&lon=84.0&units=metric&APPID=k',
      ESIFARISH_FORM_LIST: 'https://api.forms.example/api/public/sifarish/forms',
    });
  });

  test('the survey filter text is appended unchanged, quotes and braces included', () => {
    expect(surveyFilterText('12', 'Kaski')).toBe('{"mun":"12","district":"Kaski"}');
    expect(E.POI_API_URL).toBe(
      'https://kobo.example/api/v1/data/9?query={"mun":"12","district":"Kaski "x""}',
    );
  });
});

/**
 * To the compiler this is just `unknown`; the second name tells the reader that an Error given as
 * an answer is thrown rather than returned as a body.
 */
type Answer = unknown | Error;

/** A content server whose answers are given per address; records the order of requests. */
function setup(answers: Record<string, Answer>, { online = true, now = () => Date.now() } = {}) {
  // Handed back to the tests, which seed and read its entries directly and so see the exact stored
  // text.
  const backend = createMemoryBackend();
  const store = createLocalStore(backend);
  const fetcher = createCachedFetcher({ store, isOnline: async () => online, now });
  const requested: string[] = [];
  const get = async (url: string) => {
    requested.push(url);
    // Tested with `in`, not by value, so that an answer of null counts as a JSON null body. An
    // address with no answer behaves like a server that does not respond.
    const answer = url in answers ? answers[url] : new NoResponseError(url);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const services = createContentServices(E, fetcher, get);
  // The synchronisation shares the services and the store handed back here, so a test can seed an
  // entry, synchronise, and read the outcome through either.
  return { backend, store, services, requested, sync: createDataSync(services, store) };
}

/**
 * Kept as text so that a test can tell an untouched copy from one that was parsed and written
 * again.
 */
const storedNews = '[{"title":"stored","publish_date":"2024-01-01","link":"https://x/1"}]';

const budget2082 = {
  year: '2082/83',
  list_json: 'https://content.example/lists/2082.json',
  chart_json: { a: 1 },
};
const budgetBody = { data: [budget2082], metadata: { years: ['2082/83'] } };

describe('fetch functions', () => {
  test('kinds that keep the data member, and those that keep the whole body', async () => {
    const { services, backend } = setup({
      [E.NEWS_API_URL]: { data: [{ title: 't', publish_date: 'd', link: 'l' }], meta: 1 },
      [E.DECISIONS_API_URL]: { data: [], metadata: { years: [] } },
    });
    expect(await services.News.getAll(true)).toMatchObject({
      message: 'success',
      data: [{ title: 't', publish_date: 'd', link: 'l' }],
    });
    // Only the `data` member is stored for this kind: `meta` is gone from the text. Decisions,
    // below, keep their metadata because their readers need the whole body.
    expect(backend.entries.get('news')).toBe('[{"title":"t","publish_date":"d","link":"l"}]');
    expect((await services.Decisions.getAll(true)).data).toEqual({
      data: [],
      metadata: { years: [] },
    });
  });

  // The third column is what the read yields. `{}` stands for a result with no members at all, `{
  // error: true }` for one that also hands back the stored copy; in both cases the store must stay
  // as it was.
  test.each([
    ['no response', new NoResponseError('x'), {}],
    ['error status', new HttpStatusError('x', 500), {}],
    ['body without data member', { message: 'oops' }, {}],
    ['body that is not JSON', new MalformedBodyError('x'), { error: true }],
    ['JSON null body', null, { error: true }],
    ['data member null', { data: null }, {}],
    ['a text for the body', 'text', { error: true }],
    ['a list for the body', [F.news], { error: true }],
    ['a record where the list stands', { data: { title: 't' } }, { error: true }],
  ])('a standard kind with %s keeps the stored copy', async (_name, answer, expected) => {
    const { services, backend } = setup({ [E.NEWS_API_URL]: answer });
    backend.entries.set('news', storedNews);
    const result = await services.News.getAll(true);
    expect(result).toMatchObject(expected);
    // `toMatchObject` with an empty object accepts any object, so the empty result needs this
    // strict comparison.
    if (Object.keys(expected).length === 0) expect(result).toStrictEqual({});
    else expect(result.data).toEqual(JSON.parse(storedNews));
    expect(backend.entries.get('news')).toBe(storedNews);
  });

  test.each([
    ['no response', new NoResponseError('x')],
    ['error status', new HttpStatusError('x', 503)],
  ])('the budget kind with %s raises and hands back the stored copy', async (_name, answer) => {
    const { services, backend } = setup({ [E.BUDGETS_API_URL]: answer });
    backend.entries.set('budget', JSON.stringify(budgetBody));
    const result = await services.BudgetInfo.getAll(true);
    expect(result.error).toBe(true);
    // `toBe` asks for the very error that was thrown, so a caller can still tell a missing
    // response from an error status.
    expect(result.message).toBe(answer);
    expect(result.data).toEqual(budgetBody);
  });

  test('a budget year never read is fetched on first demand without force, under its own key', async () => {
    const list = [
      { id: 1, name: 'p', ward: '३', category: 'c', 'sub category': 's', 'approved.amount': 12 },
    ];
    const { services, backend, requested } = setup({
      'https://content.example/lists/2082.json': list,
    });
    const result = await services.BudgetInfo.getLatestBudgetInfo(budget2082);
    expect(result).toMatchObject({ message: 'success', data: list });
    // The key is a prefix and the year in quotes, not the bare year, which the next line rules
    // out.
    expect(backend.entries.get('projects:"2082/83"')).toBe(JSON.stringify(list));
    expect(backend.entries.has('2082/83')).toBe(false);
    expect(requested).toEqual(['https://content.example/lists/2082.json']);
  });
});

describe("the store key of a year's projects", () => {
  const listUrl = 'https://content.example/lists/y.json';
  // Taken from `STORAGE_KEYS` itself, so a kind added there joins these tests without a change
  // here.
  const kindKeys = Object.values(STORAGE_KEYS);
  // Years that name a key of the store: each kind's key and its time stamp's key, keys that a
  // year's projects are kept under now, and a time-stamp key of an older build's year.
  const taken = [
    ...kindKeys,
    ...kindKeys.map((key) => `${key}_UPDATE_TIME`),
    'projects:"2082/83"',
    'projects:"2082/83"_UPDATE_TIME',
    '2082/83_UPDATE_TIME',
  ];
  // Two more awkward years: one that brings its own quotes, which must not end up on the key of
  // plain 2082/83, and one that is only the prefix.
  const years = [...taken, '"2082/83"', 'projects:'];

  test('no two years, and no year and kind, share a key', () => {
    const keys = [...years, '2082/83'].map(projectsKey);
    // Time-stamp keys count too. Were the bare year used as the key, the stamp of year `2082/83`
    // would fall on the key of the year named `2082/83_UPDATE_TIME`. One shared key makes the set
    // smaller than the list.
    const all = [...keys, ...keys.map((key) => `${key}_UPDATE_TIME`), ...kindKeys];
    expect(new Set(all).size).toBe(all.length);
  });

  test.each(years)('a budget year named %p leaves that key alone', async (year) => {
    // The same clock that `setup` uses by default, so copies stamped with it count as just stored.
    const stamp = Date.now();
    const budgets = { data: [{ year, list_json: listUrl }], metadata: { years: [year] } };
    const { sync, services, backend } = setup({
      [E.BUDGETS_API_URL]: budgets,
      [listUrl]: F.projects,
    });
    // Every other kind stored and fresh: the sync fetches only the budgets and the projects.
    for (const key of kindKeys) {
      // Each marker names its own key, so a value written under the wrong key is noticed when the
      // entries are compared.
      backend.entries.set(key, JSON.stringify({ kind: key }));
      backend.entries.set(`${key}_UPDATE_TIME`, String(stamp));
    }
    // Without its stamp the stored budget no longer counts as fresh, so the synchronisation asks
    // for the budgets and meets the awkward year.
    backend.entries.delete('budget_UPDATE_TIME');
    // A snapshot taken before the run. It leaves out what the run itself may write: the budget,
    // its stamp and the flag of a finished synchronisation.
    const others = new Map(
      [...backend.entries].filter(
        ([key]) => !key.startsWith('budget') && !key.startsWith('initial-data-fetch'),
      ),
    );

    await sync.fetchAllData();
    for (const [key, value] of others) expect(backend.entries.get(key)).toBe(value);
    expect(backend.entries.get('budget')).toBe(JSON.stringify(budgets));
    // Shows that the projects were really stored, so the unchanged entries above do not merely
    // mean that nothing was written.
    expect(backend.entries.get(projectsKey(year))).toBe(JSON.stringify(F.projects));
    const latest = budgets.data[0];
    if (!latest) throw new Error('the fixture has a budget');
    expect((await services.BudgetInfo.getLatestBudgetInfo(latest)).data).toEqual(F.projects);
  });

  test.each(taken)('a year named %p never reads that key as its projects', async (year) => {
    const { services, backend } = setup({}, { online: false });
    // A valid project list with a current stamp is put under the year's bare name, so it would be
    // accepted if that key were ever read. Being offline rules out a fetched list.
    backend.entries.set(year, JSON.stringify(F.projects));
    backend.entries.set(`${year}_UPDATE_TIME`, String(Date.now()));
    // A year that could name another entry has no older key to fall back on; only then is it
    // certain that no other kind's copy is taken for its projects.
    expect(legacyProjectsKey(year)).toBeUndefined();
    const result = await services.BudgetInfo.getLatestBudgetInfo({ year, list_json: listUrl });
    expect(result).toMatchObject({ error: true, message: 'no_internet', data: undefined });
  });

  describe('a copy an older build kept under the year text', () => {
    const stored = () => {
      const env = setup({}, { online: false });
      env.backend.entries.set('2082/83', JSON.stringify(F.projects));
      // Even with a stamp of this moment the old copy does not count as fresh: the read below
      // still reports `no_internet` and hands the list over beside the error.
      env.backend.entries.set('2082/83_UPDATE_TIME', String(Date.now()));
      return env;
    };
    const budget = { year: '2082/83', list_json: listUrl };

    test('is shown while the year cannot be fetched', async () => {
      const { services } = stored();
      expect(await services.BudgetInfo.getLatestBudgetInfo(budget)).toMatchObject({
        error: true,
        message: 'no_internet',
        data: F.projects,
      });
    });

    test('is what the store alone yields for the year; nothing is requested', async () => {
      // Online, with a different list waiting at the address: a request would show in `requested`,
      // and its answer in the name `new`.
      const env = setup({ [listUrl]: [{ ...F.projects[0], name: 'new' }] });
      env.backend.entries.set('2082/83', JSON.stringify(F.projects));
      expect(await env.services.BudgetInfo.getStoredProjects(budget)).toEqual(F.projects);
      // A year with no copy under either key yields undefined, not an empty list.
      expect(await env.services.BudgetInfo.getStoredProjects({ ...budget, year: '2070/71' })).toBe(
        undefined,
      );
      expect(env.requested).toEqual([]);
    });

    test('gives way to the year fetched under its own key, and is not written', async () => {
      const env = setup({ [listUrl]: [{ ...F.projects[0], name: 'new' }] });
      env.backend.entries.set('2082/83', JSON.stringify(F.projects));
      // Forced, so the list is fetched whatever is stored.
      const result = await env.services.BudgetInfo.getLatestBudgetInfo(budget, true);
      expect(result.data?.[0]?.name).toBe('new');
      // The old entry stays as it was; the new list goes under the year's own key.
      expect(env.backend.entries.get('2082/83')).toBe(JSON.stringify(F.projects));
      // An unforced read now finds the year's own key first, so the old copy beside it is no
      // longer shown.
      expect((await env.services.BudgetInfo.getLatestBudgetInfo(budget)).data?.[0]?.name).toBe(
        'new',
      );
    });
  });
});

describe('fetchAllData', () => {
  // The order the synchronisation must keep. The project list can only come second, since its
  // address is a member of the latest budget in the first answer.
  const contentOrder = [
    E.BUDGETS_API_URL,
    'https://content.example/lists/2082.json',
    E.SERVICES_API_URL,
    E.NEWS_API_URL,
    E.ABOUT_MUNICIPALITY_API_URL,
    E.MUN_VOICE_API_URL,
    E.STAFFS_API,
    E.EMERGENCY_CONTACT,
    E.POI_API_URL,
    E.DECISIONS_API_URL,
    E.POLICIES_API_URL,
    E.TAXES_AND_MORE_INFO_API_URL,
  ];

  test('runs every step in order; a failing step in the middle stops nothing', async () => {
    // Starts from a body that suits most kinds; the lines below replace it where a kind needs
    // another shape or has to fail.
    const answers: Record<string, Answer> = Object.fromEntries(
      contentOrder.map((url) => [url, { data: [] }]),
    );
    // The survey server sends a bare list, without a `data` member around it.
    answers[E.POI_API_URL] = [];
    answers[E.STAFFS_API] = { data: {} };
    answers[E.TAXES_AND_MORE_INFO_API_URL] = { data: [], metadata: { fiscal_year: ['2081/82'] } };
    answers[E.BUDGETS_API_URL] = budgetBody;
    answers['https://content.example/lists/2082.json'] = [];
    // Two kinds in the middle fail in different ways, one with an unreadable body and one with no
    // response, while the steps after them must still run.
    answers[E.ABOUT_MUNICIPALITY_API_URL] = new MalformedBodyError('x');
    answers[E.MUN_VOICE_API_URL] = new NoResponseError('x');
    const { sync, requested, backend } = setup(answers);

    await expect(sync.fetchAllData()).resolves.toBe(true);
    // Equality with the whole list also shows that each address was asked just once, the failing
    // ones included.
    expect(requested).toEqual(contentOrder);
    expect(backend.entries.get('initial-data-fetch')).toBe('true');
    // A failed first fetch stores nothing, not even an empty value, which would read as content.
    expect(backend.entries.has('about')).toBe(false);
    expect(backend.entries.get('taxes-and-more')).toBe(
      JSON.stringify({ data: [], metadata: { fiscal_year: ['2081/82'] } }),
    );

    // Within six hours a second run asks for nothing but the two kinds that failed.
    requested.length = 0;
    await sync.fetchAllData();
    // The kinds that failed have no fresh copy, so the next run asks for them again without
    // waiting for an expiry.
    expect(requested).toEqual([E.ABOUT_MUNICIPALITY_API_URL, E.MUN_VOICE_API_URL]);
  });

  test('offline: yields true, fetches nothing, and the stored year still drives step 2', async () => {
    const { sync, requested, backend } = setup({}, { online: false });
    backend.entries.set('budget', JSON.stringify(budgetBody));
    await expect(sync.fetchAllData()).resolves.toBe(true);
    // A request would be recorded before it fails, so the empty list shows that none was
    // attempted.
    expect(requested).toEqual([]);
    expect(backend.entries.get('budget')).toBe(JSON.stringify(budgetBody));
  });

  test('a budget server with no response still runs step 2 with the stored first budget', async () => {
    const { sync, requested, backend } = setup({});
    backend.entries.set('budget', JSON.stringify(budgetBody));
    await sync.fetchAllData();
    // The latest budget comes from the stored copy, as the server gave none. With no response and
    // no stored copy of that year's projects, their address is asked twice before the run moves
    // on.
    expect(requested.slice(0, 3)).toEqual([
      E.BUDGETS_API_URL,
      'https://content.example/lists/2082.json',
      'https://content.example/lists/2082.json',
    ]);
  });

  test.each([
    ['an empty budget list', []],
    ['a latest budget without a project-list address', [{ year: '2082/83', list_json: 7 }]],
  ])('%s skips step 2', async (_name, data) => {
    const { sync, requested } = setup({
      [E.BUDGETS_API_URL]: { data, metadata: { years: [] } },
    });
    await sync.fetchAllData();
    // The services come straight after the budgets, so no project list was asked for: the first
    // case has no latest budget, the second has a number where the address should be.
    expect(requested.slice(0, 2)).toEqual([E.BUDGETS_API_URL, E.SERVICES_API_URL]);
  });
});

describe('answers of the wrong shape', () => {
  const listUrl = first(F.budgets.data).list_json;
  // Written in the order of the synchronisation, because the test below uses these keys as the
  // expected order of requests. Keep that order when adding a kind.
  const good: Record<string, Answer> = {
    [E.BUDGETS_API_URL]: F.budgets,
    [listUrl]: F.projects,
    [E.SERVICES_API_URL]: F.services,
    [E.NEWS_API_URL]: { data: F.news },
    [E.ABOUT_MUNICIPALITY_API_URL]: { data: F.profile },
    [E.MUN_VOICE_API_URL]: { data: F.videos },
    [E.STAFFS_API]: { data: F.staffs },
    [E.EMERGENCY_CONTACT]: { data: F.emergencyContacts },
    [E.POI_API_URL]: F.places,
    [E.DECISIONS_API_URL]: F.decisions,
    [E.POLICIES_API_URL]: F.policies,
    [E.TAXES_AND_MORE_INFO_API_URL]: F.additionalInfo,
  };
  // All of these are readable JSON whose shape is wrong for the kind: a text or number where a
  // list belongs, a list where a record belongs, or a project list wrapped in a `data` member.
  const junk: Record<string, Answer> = {
    [E.BUDGETS_API_URL]: { data: 'abc' },
    [listUrl]: { data: F.projects },
    [E.SERVICES_API_URL]: [F.services],
    [E.NEWS_API_URL]: { data: 'न्युज' },
    [E.ABOUT_MUNICIPALITY_API_URL]: { data: [F.profile] },
    [E.MUN_VOICE_API_URL]: { data: 12 },
    [E.STAFFS_API]: { data: 'staff' },
    [E.EMERGENCY_CONTACT]: { data: { id: 1 } },
    [E.POI_API_URL]: { count: 3 },
    [E.DECISIONS_API_URL]: 'decisions',
    [E.POLICIES_API_URL]: { data: 5 },
    [E.TAXES_AND_MORE_INFO_API_URL]: [1, 2],
  };

  test('leave every stored copy and its time stamp as they were, and every step runs', async () => {
    // A clock the test moves by hand; the fetcher reads it through the function passed to `setup`.
    let now = 1_700_000_000_000;
    // A copy, because the answers are overwritten later. The server looks them up at each request,
    // so changing this object changes what it sends next.
    const answers = { ...good };
    const { sync, backend, requested, services } = setup(answers, { now: () => now });
    await sync.fetchAllData();
    const before = new Map(backend.entries);
    // Eleven kinds and one year's projects, each with a stamp: proof that the first run stored
    // everything.
    expect([...before.keys()].filter((k) => k.endsWith('_UPDATE_TIME'))).toHaveLength(12);

    // Seven hours, past the six for which a copy counts as fresh, so the second run asks for every
    // kind again.
    now += 7 * 3_600_000;
    Object.assign(answers, junk);
    requested.length = 0;
    await expect(sync.fetchAllData()).resolves.toBe(true);
    // Step 2 runs with the latest budget of the stored copy, not with a letter of the text.
    expect(requested).toEqual(Object.keys(good));
    // Stamps are compared as well: a refused answer must not make the old copy look newly fetched,
    // or the next run would skip the kind.
    expect(backend.entries).toEqual(before);

    const news = await services.News.getAll();
    expect(news.data?.[0]?.title).toBe(first(F.news).title);
    const budgets = await services.BudgetInfo.getAll(true);
    expect(budgets).toMatchObject({ error: true, data: F.budgets });
  });

  test('an accepted answer is stored as received and read through its decoder', async () => {
    // One declared member has the wrong type and `zeta` is not declared at all, so the answer is
    // still accepted but differs from its decoded value.
    const answer = { data: { ...F.profile, assets: { background_image: 42 }, zeta: [1] } };
    const { services, backend } = setup({ [E.ABOUT_MUNICIPALITY_API_URL]: answer });
    const fresh = await services.About.getAll(true);
    // The number 42 is still in the stored text: the store holds what was sent, and leniency is
    // applied on reading.
    expect(backend.entries.get('about')).toBe(JSON.stringify(answer.data));
    const stored = await services.About.getAll();
    // The fetched and the stored value must agree, so a screen shows the same after a restart as
    // after the download.
    for (const { data } of [fresh, stored]) {
      expect(data?.assets).toEqual({});
      expect(data).toHaveProperty('zeta', [1]);
    }
  });

  test('a stored copy of the wrong shape reads as absent', async () => {
    const { services, backend } = setup({});
    // Valid JSON, but a text where a list belongs. The current stamp does not save it, and as the
    // server gives no response there is nothing to show.
    backend.entries.set('news', '"text"');
    backend.entries.set('news_UPDATE_TIME', String(Date.now()));
    expect(await services.News.getAll()).toMatchObject({ error: true, data: undefined });
  });

  test('a valid answer of 3 MB is stored', async () => {
    // Each remark is 150 letters of 3 bytes in UTF-8, so 6000 of them make 2,700,000 bytes; the
    // other members carry the text past 3,000,000.
    const many = Array.from({ length: 6000 }, (_, i) => ({
      ...F.places[0],
      _id: i,
      'school/remark': 'क'.repeat(150),
    }));
    const { services, backend } = setup({ [E.POI_API_URL]: many });
    expect(await services.Poi.getAll(true)).toMatchObject({ message: 'success' });
    expect(Buffer.byteLength(backend.entries.get('poi')!)).toBeGreaterThan(3_000_000);
    expect(JSON.parse(backend.entries.get('poi')!)).toEqual(many);
  });
});

describe('the Home kinds read at once', () => {
  test('News, About and BudgetInfo peek their own keys through the early read', async () => {
    const now = 1_700_000_000_000;
    const stored = { news: F.news, about: F.profile, budget: F.budgets };
    const backend = createMemoryBackend(
      Object.fromEntries(
        Object.entries(stored).flatMap(([key, value]) => [
          [key, JSON.stringify(value)],
          [`${key}_UPDATE_TIME`, String(now - 1000)],
        ]),
      ),
    );
    // Set up before the early read wraps the backend, so that single reads made through the
    // wrapper would be counted too.
    const get = jest.spyOn(backend, 'get');
    const early = withEarlyRead(backend, START_KEYS);
    const fetcher = createCachedFetcher({
      store: createLocalStore(early),
      isOnline: async () => true,
      now: () => now,
    });
    // Every copy is one second old and so still fresh; no read here needs the network, and this
    // function fails if one asks.
    const { News, About, BudgetInfo } = createContentServices(E, fetcher, async (url) => {
      throw new Error(`asked ${url}`);
    });
    const kinds = [
      [News, stored.news],
      [About, stored.about],
      [BudgetInfo, stored.budget],
    ] as const;

    // A peek cannot wait: until the early read has come, it answers undefined rather than starting
    // a read.
    for (const [kind] of kinds) expect(kind.peekAll()).toBeUndefined();
    await early.ready;
    for (const [kind, value] of kinds) {
      const peeked = kind.peekAll();
      expect(peeked).toMatchObject({ error: false, data: value, cache_expired: false });
      // What a screen draws at once must equal what the awaited read gives, or the first drawing
      // would change for no reason.
      expect(peeked).toStrictEqual(await kind.getAll());
    }
    // The early read is not released in this test, so even the awaited reads above are answered
    // from it, without a single `get` on the backend.
    expect(get).not.toHaveBeenCalled();
  });
});
