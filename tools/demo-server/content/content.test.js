/** @jest-environment node */
'use strict';

/**
 * Builds the demo content once, when the module loads, and checks it the way a client would walk
 * it. The tests share that one value and only read it. Most of the checks are cross-references:
 * addresses must lead to something in the response, media or page tables, filter values must match
 * the records, and chart totals must match the project lists. The survey places are held against
 * the form and boundary JSON of the app, so a change to either side can fail here. One test builds
 * further copies to compare origins.
 */
const { buildContent } = require('./index');
const form = require('../../../app/assets/data/survey-form.json');
const boundary = require('../../../app/assets/data/boundary.json');
const { insideRing } = require('./geo');

const ORIGIN = 'http://localhost:8080';
const FORMS_ORIGIN = 'https://api.localhost:8443';
const content = buildContent({
  origin: ORIGIN,
  formsOrigin: FORMS_ORIGIN,
  appIndex: '27',
  munNum: '3',
  district: '22',
});
const { responses, places, formList, formPages, newsPages, media } = content;
/**
 * Responses are keyed by path alone, so a full address has to be cut down to its pathname before
 * it is looked up here.
 */
const body = (path) => responses[path];
/**
 * Both codes are needed to single out the municipality, because the content also holds places with
 * the same mun code in another district.
 */
const ownPlaces = places.filter((p) => p.mun === '3' && p.district === '22');

const ASCII_DIGITS = /^[0-9]+$/;
const DEVANAGARI_DIGITS = /^[०-९]+$/;
/**
 * The position of a digit in the string is its value, so "१०" becomes "10". Other characters pass
 * through unchanged.
 */
const toAscii = (text) => text.replace(/[०-९]/g, (d) => String('०१२३४५६७८९'.indexOf(d)));

/** Every text value anywhere inside a JSON value. */
function texts(value, out = []) {
  // Collects values and not object keys, into one array shared by the whole recursion. Null also
  // has the type "object", hence the truth test further down.
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => texts(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => texts(v, out));
  return out;
}

describe('content server bodies', () => {
  test('data-wrapped kinds and whole-body kinds have their shapes', () => {
    expect(Array.isArray(body('/api/local-governments/27/news').data)).toBe(true);
    expect(typeof body('/api/municipality/27').data).toBe('object');
    expect(Array.isArray(body('/api/municipality-voice/27').data)).toBe(true);
    expect(Array.isArray(body('/api/emergency-contacts/27').data)).toBe(true);
    // Staff come as a record keyed by group name, where the other kinds above hold lists.
    const staffs = body('/api/staffs/27').data;
    expect(Array.isArray(staffs)).toBe(false);
    // The name of the year list is part of each row because one of the kinds calls it fiscal_year.
    for (const [path, yearsKey] of [
      ['/api/local-governments/27/decisions', 'years'],
      ['/api/local-governments/27/policies', 'years'],
      ['/api/additional-info/27', 'fiscal_year'],
      ['/api/budgets/27', 'years'],
    ]) {
      expect(Array.isArray(body(path).data)).toBe(true);
      expect(Array.isArray(body(path).metadata[yearsKey])).toBe(true);
    }
    // Both sides are sorted, so the order of the metadata keys does not matter but a missing or
    // extra key fails.
    const services = body('/api/local-governments/27/services');
    expect(Object.keys(services.metadata).sort()).toEqual(
      ['age', 'service_categories', 'service_related_wmg', 'types'].sort(),
    );
  });

  test('news: 18 items with zoned dates, not sorted, one long title, one crossing midnight in Nepal', () => {
    const news = body('/api/local-governments/27/news').data;
    expect(news).toHaveLength(18);
    for (const item of news) {
      // A date and time without a zone would be read as local time and give a different instant on
      // each machine.
      expect(item.publish_date).toMatch(/(Z|[+-]\d\d:\d\d)$/);
      expect(Number.isNaN(Date.parse(item.publish_date))).toBe(false);
      // The path of the link must be a key of the news pages, and the page must carry the same
      // title as the list item.
      expect(newsPages[new URL(item.link).pathname].title).toBe(item.title);
    }
    const times = news.map((n) => Date.parse(n.publish_date));
    const sortedDown = [...times].sort((a, b) => b - a);
    // Neither newest first nor oldest first, so a client that relies on the order received shows a
    // visibly wrong list.
    expect(times).not.toEqual(sortedDown);
    expect(times).not.toEqual([...sortedDown].reverse());
    expect(news.some((n) => n.title.length > 120)).toBe(true);
    // Shifts the instant by 345 minutes, which is 5 h 45 min, and reads the UTC date of the
    // result. 18:30 UTC becomes 00:15, so the date moves on by one day.
    const nepalDate = (t) => new Date(t + 345 * 60000).toISOString().slice(0, 10);
    // Needs at least one item published at 18:15 UTC or later, where the two dates differ.
    expect(times.some((t) => nepalDate(t) !== new Date(t).toISOString().slice(0, 10))).toBe(true);
  });

  test('profile carries every field, and phone numbers in both digit sets', () => {
    const profile = body('/api/municipality/27').data;
    for (const key of [
      'description',
      'population',
      'ward_count',
      'house_hold_count',
      'area',
      'phone_numbers',
      'emails',
      'facebook_link',
      'twitter_link',
      'official_link',
      'full_name',
      'address',
      'data_portal_link',
      'data_portal',
      'techno_hub',
    ]) {
      expect(profile).toHaveProperty([key]);
    }
    expect(profile.assets.background_image).toMatch(/^http/);
    expect(profile.data_portal_link).toMatch(/^http/);
    expect(profile.data_portal).toMatch(/^http/);
    expect(profile.techno_hub.length).toBeGreaterThan(0);
    // A client that formats or dials these numbers has to cope with ASCII and Devanagari digits,
    // so at least one of each must be present.
    expect(profile.phone_numbers.some((n) => /[0-9]/.test(n))).toBe(true);
    expect(profile.phone_numbers.some((n) => /[०-९]/.test(n))).toBe(true);
  });

  test('staff groups are a record with whole-number and text names, not in numeric order', () => {
    const staffs = body('/api/staffs/27').data;
    const keys = Object.keys(staffs);
    expect(keys.some((k) => /^[1-9][0-9]*$/.test(k))).toBe(true);
    expect(keys.some((k) => !/^[0-9]+$/.test(k))).toBe(true);
    // The names "2" and "10" together tell number order from text order: compared as text, "10"
    // comes before "2".
    expect(keys).toContain('2');
    expect(keys).toContain('10');
    const members = Object.values(staffs).flatMap((g) => g.staffs);
    for (const group of Object.values(staffs)) expect(group.staffs.length).toBeGreaterThan(1);
    // Members with an empty photo and members with a filled one must both occur, so that both
    // displays are exercised.
    expect(members.some((m) => m.photo === '')).toBe(true);
    expect(members.some((m) => m.photo)).toBe(true);
    // Ids are compared as text across all groups, so 7 and "7" would count as a duplicate.
    expect(new Set(members.map((m) => String(m.id))).size).toBe(members.length);
    expect(body('/api/municipality-voice/27').data.length).toBeGreaterThanOrEqual(4);
    expect(body('/api/emergency-contacts/27').data.length).toBeGreaterThanOrEqual(6);
  });

  test('service charter: categories, full charter fields, filter values that exist and are used', () => {
    const { data, metadata } = body('/api/local-governments/27/services');
    expect(data.length).toBeGreaterThanOrEqual(5);
    // Types are compared in lower case, so two categories that differ only in capitals would fail.
    expect(new Set(data.map((c) => c.type.toLowerCase())).size).toBe(data.length);
    const services = data.flatMap((c) => c.services_category);
    const counts = data.map((c) => c.services_category.length);
    counts.forEach((n) => expect(n).toBeLessThanOrEqual(8));
    // Descriptions of one service and of more than four.
    expect(counts).toContain(1);
    expect(counts.some((n) => n > 4)).toBe(true);
    // Five of the icon types, and a type without an icon.
    const types = data.map((c) => c.type.toLowerCase());
    const iconTypes = ['business', 'organizations', 'property', 'personal', 'other'];
    // Filtering the expected list and comparing it with itself makes a failure show which type is
    // absent.
    expect(iconTypes.filter((t) => types.includes(t))).toEqual(iconTypes);
    expect(types.some((t) => !iconTypes.includes(t))).toBe(true);
    // Gathers the filter values that the services really carry, to be compared with the offered
    // ones further down.
    const used = { wmg: new Set(), sub: new Set(), age: new Set(), type: new Set() };
    for (const s of services) {
      for (const key of [
        'responsible_branch',
        'responsible_officials',
        'room_number',
        'contact_number',
        'required_documents',
      ]) {
        // An empty string passes, while a missing or null field fails.
        expect(s.responsible[key]).toEqual(expect.any(String));
      }
      for (const key of [
        'service_charge',
        'service_duration',
        'service_procedure',
        'service_form_link',
        'service_grievance_official',
        'service_grievance_procedure',
      ]) {
        expect(s.service[key]).toEqual(expect.any(String));
      }
      s.service_related_wmg.forEach((w) => used.wmg.add(w.id));
      s.service_sub_categories.forEach((c) => used.sub.add(c.id));
      s.beneficiary_age.forEach((a) => used.age.add(a.key));
      used.type.add(s.service_type.id);
    }
    // Brings the four filters, which the metadata stores in different shapes, to plain lists of
    // ids. Sub-categories sit inside their categories and are flattened.
    const offered = {
      wmg: metadata.service_related_wmg.map((o) => o.id),
      sub: metadata.service_categories.flatMap((c) => c.sub_categories.map((o) => o.id)),
      age: metadata.age.map((o) => o.key),
      type: metadata.types.map((o) => o.id),
    };
    for (const group of Object.keys(offered)) {
      // The match works both ways: a service may not use a value that no filter offers, and no
      // filter may offer a value that finds nothing. A value offered twice fails as well, since
      // the used side is a set.
      expect([...used[group]].sort()).toEqual([...offered[group]].sort());
    }
    const withAudio = services.filter((s) => s.service_audio.length > 0);
    expect(withAudio.length).toBeGreaterThanOrEqual(3);
    const recordings = services.map((s) => s.service_audio.length);
    // Services without a recording, with two and with three must all exist. The filter keeps the
    // expected order, so the result can be compared directly.
    expect([0, 2, 3].filter((n) => recordings.includes(n))).toEqual([0, 2, 3]);
  });

  test('decisions, policies and documents span three fiscal years that their metadata lists', () => {
    for (const [path, yearsKey] of [
      ['/api/local-governments/27/decisions', 'years'],
      ['/api/additional-info/27', 'fiscal_year'],
    ]) {
      const { data, metadata } = body(path);
      expect(metadata[yearsKey]).toHaveLength(3);
      // Comparing sets checks both directions: every listed year has a record and every record's
      // year is listed.
      expect(new Set(data.map((d) => d.year))).toEqual(new Set(metadata[yearsKey]));
    }
    // Policies lie one level deeper, inside groups, so their years are gathered from the nested
    // lists.
    const policies = body('/api/local-governments/27/policies');
    expect(new Set(policies.data.flatMap((g) => g.policies.map((p) => p.year)))).toEqual(
      new Set(policies.metadata.years),
    );
  });
});

describe('budgets and projects', () => {
  const budgets = body('/api/budgets/27');

  test('four fiscal years, each with a chart whose categories are the project categories', () => {
    expect(budgets.data).toHaveLength(4);
    // The year list holds one more year, which has no budget record.
    expect(budgets.metadata.years).toEqual([...budgets.data.map((b) => b.year), '२०७९/८०']);
    // Both document types must occur, so that opening a sheet and opening a PDF can each be tried.
    expect(new Set(budgets.data.map((b) => b.file_excel.split('.').pop()))).toEqual(
      new Set(['xlsx', 'pdf']),
    );
    for (const budget of budgets.data) {
      expect(budget.year).toContain('/');
      expect(media[new URL(budget.file_excel).pathname]).toBeDefined();
      // Follows the address in the record to the list it names, as a client would.
      const projects = body(new URL(budget.list_json).pathname);
      expect(projects.length).toBeGreaterThanOrEqual(150);
      expect(projects.length).toBeLessThanOrEqual(400);
      const categories = Object.keys(budget.chart_json);
      expect(categories.length).toBeGreaterThanOrEqual(5);
      expect(categories.length).toBeLessThanOrEqual(7);
      // Equal sets mean that no chart category is without projects and no project falls outside
      // the chart.
      expect(new Set(projects.map((p) => p.category))).toEqual(new Set(categories));
      for (const category of categories) {
        // Sums the list again, apart from the code that made the chart. The commas must go first,
        // because Number("1,250") is NaN and a single one would spoil the whole sum.
        const sum = projects
          .filter((p) => p.category === category)
          .reduce((s, p) => s + Number(String(p['approved.amount']).replace(/,/g, '')), 0);
        // With two digits, the difference has to stay below 0.005.
        expect(budget.chart_json[category]).toBeCloseTo(sum, 2);
      }
    }
  });

  test('project records use the exact keys, with wards in both digit sets', () => {
    for (const budget of budgets.data) {
      const projects = body(new URL(budget.list_json).pathname);
      for (const p of projects) {
        expect(typeof p['sub category']).toBe('string');
        expect(['string', 'number']).toContain(typeof p['approved.amount']);
        // A ward is written wholly in one digit set; a mixture such as "1०" matches neither
        // pattern.
        expect(ASCII_DIGITS.test(p.ward) || DEVANAGARI_DIGITS.test(p.ward)).toBe(true);
        // Number() does not read Devanagari digits and would give NaN, so they are converted
        // first.
        expect(Number(toAscii(p.ward))).toBeGreaterThanOrEqual(1);
        expect(Number(toAscii(p.ward))).toBeLessThanOrEqual(11);
      }
      // Each year must hold text amounts and number amounts, not just the budgets as a whole.
      expect(projects.some((p) => typeof p['approved.amount'] === 'string')).toBe(true);
      expect(projects.some((p) => typeof p['approved.amount'] === 'number')).toBe(true);
    }
    // The latest years mix both digit sets; one older year has ASCII wards only, one Devanagari.
    const wardsOf = (budget) => body(new URL(budget.list_json).pathname).map((p) => p.ward);
    // Relies on the records being ordered from the newest year to the oldest, as do the fixed
    // positions 2 and 3 below.
    for (const budget of budgets.data.slice(0, 2)) {
      expect(wardsOf(budget).some((w) => ASCII_DIGITS.test(w))).toBe(true);
      expect(wardsOf(budget).some((w) => DEVANAGARI_DIGITS.test(w))).toBe(true);
    }
    expect(wardsOf(budgets.data[2]).every((w) => ASCII_DIGITS.test(w))).toBe(true);
    expect(wardsOf(budgets.data[3]).every((w) => DEVANAGARI_DIGITS.test(w))).toBe(true);
  });
});

describe('addresses', () => {
  test('every address in the content is absolute and served by one of the demo servers', () => {
    // Only the content that holds addresses is searched. The media and page tables are what those
    // addresses are looked up in.
    const all = texts([responses, places, formList]);
    // The pattern is anchored at the start, so a text that merely mentions an address in the
    // middle is not collected.
    const addresses = all.filter((t) => /^[a-z]+:\/\//i.test(t));
    // Without a minimum, the loop below would pass even if nothing had been collected.
    expect(addresses.length).toBeGreaterThan(300);
    for (const address of addresses) {
      // Form addresses are templates, so each one is filled in for all eleven wards, and every
      // result needs a page of its own.
      if (address.startsWith(FORMS_ORIGIN)) {
        for (let ward = 1; ward <= 11; ward += 1) {
          const page = address
            .replace(':municipality_name:', 'himgiri')
            .replace(':ward:', String(ward))
            .slice(FORMS_ORIGIN.length);
          // The array form takes the path as one key. Given as plain text, a dot in it would be
          // read as a step into a nested object.
          expect(formPages).toHaveProperty([page]);
        }
        continue;
      }
      // The slash matters: without it, a longer port such as 80801 would also pass as this origin.
      expect(address.startsWith(`${ORIGIN}/`)).toBe(true);
      const path = address.slice(ORIGIN.length);
      // The path is looked up exactly as written, so a query string or a different spelling would
      // count as not served.
      const served = path in responses || path in media || path in newsPages;
      if (!served) throw new Error(`nothing is served at ${address}`);
    }
  });

  test('addresses follow the given origins, and equal origins give equal content', () => {
    // Different hosts and ports on both servers, so that an address written out by hand instead of
    // built from the arguments shows up.
    const moved = buildContent({
      origin: 'http://127.0.0.1:9191',
      formsOrigin: 'https://api.localhost:9443',
    });
    // The text of the whole result is searched, which also covers the page and media tables.
    const text = JSON.stringify(moved);
    expect(text.includes('localhost:8080')).toBe(false);
    expect(text.includes('localhost:8443')).toBe(false);
    expect(text.includes('http://127.0.0.1:9191/')).toBe(true);
    // Leaves out the index and the two codes, so equality also requires their defaults to match
    // the values given at the top.
    const again = JSON.stringify(buildContent({ origin: ORIGIN, formsOrigin: FORMS_ORIGIN }));
    // Comparing inside the expectation reports a plain false on failure instead of a diff of the
    // entire content. Key order counts too, since the texts are compared.
    expect(again === JSON.stringify(content)).toBe(true);
  });

  test('media entries have a known kind, a label and a seed; referenced kinds match their use', () => {
    for (const entry of Object.values(media)) {
      expect(['image', 'audio', 'pdf', 'sheet']).toContain(entry.kind);
      expect(entry.label).toEqual(expect.any(String));
      expect(Number.isFinite(entry.seed)).toBe(true);
    }
    // Works for addresses on the content origin only. If nothing is stored at the path, reading
    // the kind throws and the test fails.
    const kindAt = (address) => media[address.slice(ORIGIN.length)].kind;
    const services = body('/api/local-governments/27/services').data.flatMap(
      (c) => c.services_category,
    );
    services
      .flatMap((s) => s.service_audio)
      .forEach((a) => expect(kindAt(a.audio_file)).toBe('audio'));
    // The kind decides what is served and the extension is what a client sees, so the two must
    // agree.
    body('/api/budgets/27').data.forEach((b) =>
      expect(kindAt(b.file_excel)).toBe(b.file_excel.endsWith('.pdf') ? 'pdf' : 'sheet'),
    );
  });
});

describe('forms server', () => {
  test('form groups are a record of groups whose urls hold both placeholders once', () => {
    const groups = formList.data;
    expect(Array.isArray(groups)).toBe(false);
    const keys = Object.keys(groups);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(keys.length).toBeLessThanOrEqual(3);
    for (const group of Object.values(groups)) {
      expect(group.label.ne).toEqual(expect.any(String));
      expect(group.forms.length).toBeGreaterThan(1);
      for (const f of group.forms) {
        expect(f.title.ne).toEqual(expect.any(String));
        expect(f.url.startsWith(`${FORMS_ORIGIN}/`)).toBe(true);
        // Splitting into exactly two pieces means that the placeholder occurs once: none would
        // give one piece, and two would give three.
        expect(f.url.split(':municipality_name:')).toHaveLength(2);
        expect(f.url.split(':ward:')).toHaveLength(2);
      }
    }
    for (const page of Object.values(formPages)) {
      expect(page.title).toEqual(expect.any(String));
      expect(page.fields.length).toBeGreaterThan(0);
      // Further properties on a field are allowed; only the name and the label are required.
      for (const field of page.fields)
        expect(field).toMatchObject({ name: expect.any(String), label: expect.any(String) });
    }
  });
});

describe('survey form and boundary data', () => {
  const PLACE_TYPES = {
    1: 'पर्यटकीय स्थल',
    2: 'शैक्षिक संस्था',
    3: 'गापा / नपाका हालका भवन',
    4: 'व्यापारिक केन्द्र',
    5: 'स्वास्थ्य सेवा',
    6: 'वैंक तथा वित्तीय संस्था',
    7: 'धार्मिक स्थल',
    8: 'वसपार्क वा वस स्टेशन',
    9: 'राष्ट्रिय तथा अन्तराष्ट्रिय गैरसरकारी संघसंस्था',
    10: 'सुरक्षा ईकाई',
    11: 'एफ.एम / रेडियो स्टेशन',
  };
  // Questions the place detail reads, by place type.
  const SHOWN = {
    1: ['tourist_fee', 'tourist_num', 'tourist_imp'],
    2: [
      'category',
      'school_type',
      'toilet',
      'disability_friendly',
      'total_classrooms',
      'water',
      'playground',
      'internet',
      'library',
      'canteen',
      'total_male',
      'total_female',
      'total_teachers',
      'total_malet',
      'total_femalet',
    ],
    3: [
      'room_no',
      'building_ownership',
      'mun_building_type',
      'Internet',
      'disability_friendly_001',
    ],
    4: ['main_trading_objects', 'if_any_other'],
    5: [
      'health_type',
      'pharmacy',
      'health_services',
      'other_001',
      'health_staff',
      'health_doctors',
      'health_bed_num',
    ],
    6: ['fin_ownership', 'fin_type'],
    7: ['bus_area', 'religious_type'],
    8: ['area'],
    9: ['org_type', 'org_mission'],
  };

  test('the form holds the questions, labels and place types the app reads', () => {
    expect(form.settings[0].version).toEqual(expect.any(String));
    const rows = form.survey;
    const named = rows.filter((r) => r.name);
    // The form stores each name twice, and the two must stay equal.
    named.forEach((r) => expect(r.$autoname).toBe(r.name));
    const poiChoices = form.choices.filter((c) => c.list_name === 'poi_type');
    // Both sides are compared as records, so the order of the choices is free, but the labels must
    // match letter for letter, including their unusual spellings.
    expect(Object.fromEntries(poiChoices.map((c) => [c.name, c.label]))).toEqual(
      Object.fromEntries(Object.entries(PLACE_TYPES).map(([k, v]) => [String(k), v])),
    );
    // The escapes make the doubled sign at the end visible; in plain text it is easily taken for a
    // single one. The label must keep both.
    expect(rows.find((r) => r.name === 'ward').label).toBe('वडा न\u0902\u0902');
    const calculates = rows.filter((r) => r.type === 'calculate');
    expect(calculates).toHaveLength(5);
    expect(calculates[0].name).toBe('__version__');
    for (const top of [
      'district',
      'mun',
      'ward',
      'tole',
      'tole_001',
      'poi_type',
      'name_eng',
      'name_nep',
      'gps',
      'contact_person',
      'contact_number',
      'photo',
      'remark',
    ]) {
      expect(named.some((r) => r.name === top)).toBe(true);
    }
    const groups = rows.filter((r) => r.type === 'begin_group');
    // Nine groups for eleven place types: types 10 and 11 have no questions of their own.
    expect(groups).toHaveLength(9);
    // The word is more than a convention, because the places below are matched to their group by
    // looking for it in the answer keys.
    groups.forEach((g) => expect(g.name).toContain('begin'));
    for (const [type, questions] of Object.entries(SHOWN)) {
      // The backslash keeps the dollar sign literal, so for type 2 the text sought is ${poi_type}
      // = '2'.
      const group = groups.find((g) => g.relevant === `\${poi_type} = '${type}'`);
      const start = rows.indexOf(group);
      // Takes the first closing row after the group's start, which is right as long as groups are
      // not nested.
      const end = rows.findIndex((r, i) => i > start && r.type === 'end_group');
      const inside = rows.slice(start + 1, end).map((r) => r.name);
      // The group may hold more questions than the app shows, but none of the listed ones may be
      // absent.
      expect(inside).toEqual(expect.arrayContaining(questions));
    }
    expect(rows.filter((r) => r.type === 'select_multiple health_services')).toHaveLength(1);
    expect(form.choices.filter((c) => c.list_name === 'health_type')).toHaveLength(14);
  });

  test('the boundary is a CRS84 feature collection with the municipality as feature 27', () => {
    expect(boundary.type).toBe('FeatureCollection');
    expect(boundary.crs.properties.name).toBe('urn:ogc:def:crs:OGC:1.3:CRS84');
    const own = boundary.features.find((f) => f.properties.id === 27);
    expect(own.geometry.type).toBe('Polygon');
    const ring = own.geometry.coordinates[0];
    // A polygon ring has to close: its last point repeats the first.
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    // The function takes latitude before longitude, whereas the points of the ring store longitude
    // first.
    expect(insideRing(27.6512, 85.7391, ring)).toBe(true);
    const lats = ring.map((p) => p[1]);
    // One degree of latitude is about 111.32 km, so a difference of 0.07 degrees gives about 7.8
    // km. This measures the north-south extent only.
    const spanKm = (Math.max(...lats) - Math.min(...lats)) * 111.32;
    expect(spanKm).toBeGreaterThan(6);
    expect(spanKm).toBeLessThan(10);
  });
});

describe('survey places', () => {
  const rowsByName = new Map(form.survey.filter((r) => r.name).map((r) => [r.name, r]));
  const choicesOf = (list) => form.choices.filter((c) => c.list_name === list).map((c) => c.name);
  const groupRows = new Map();
  const topLevel = [];
  {
    // Walks the rows in form order and remembers the open group. Questions between its start and
    // end rows go to that group, the rest to the top level, except the rows that no one answers by
    // hand.
    let current = null;
    for (const row of form.survey) {
      if (row.type === 'begin_group') {
        current = row;
        groupRows.set(row.name, { row, questions: [] });
      } else if (row.type === 'end_group') current = null;
      else if (current) groupRows.get(current.name).questions.push(row);
      else if (!['start', 'end', 'calculate'].includes(row.type)) topLevel.push(row);
    }
  }
  // Keys that are not questions of the form. They are skipped before any other check, because some
  // hold values other than text and two contain a slash that would be taken for a group prefix.
  const SERVER_KEYS = new Set([
    '_id',
    'formhub/uuid',
    'meta/instanceID',
    '_xform_id_string',
    '_uuid',
    '_attachments',
    '_status',
    '_geolocation',
    '_submission_time',
    '_tags',
    '_notes',
    '_validation_status',
    '_submitted_by',
  ]);

  /** Evaluates the few relevance forms the survey uses: `${q} = 'v'`, `!=`, `selected(...)`, joined by or. */
  function relevant(expression, answer) {
    // A question without a condition is always asked.
    if (!expression) return true;
    // One true part is enough. An expression joined by "and" is not split and ends in the error
    // below.
    return expression.split(' or ').some((part) => {
      let m = /^\$\{(\w+)\} (=|!=) '([^']*)'$/.exec(part.trim());
      // An unanswered question is undefined, so "=" is false for it and "!=" is true.
      if (m) return m[2] === '=' ? answer(m[1]) === m[3] : answer(m[1]) !== m[3];
      m = /^selected\(\$\{(\w+)\}, '([^']*)'\)$/.exec(part.trim());
      // Several answers are stored as names separated by spaces. Splitting compares whole names,
      // so looking for "1" does not find it in "10 12".
      if (m) return (answer(m[1]) || '').split(' ').includes(m[2]);
      // A new kind of condition must stop the test, because treating it as true or false would
      // check the wrong thing.
      throw new Error(`unknown relevance ${part}`);
    });
  }

  // Checks an answer against the type of its question. For choice questions the type also names
  // the list, as in "select_multiple health_services"; other types leave `list` undefined.
  function valueFits(row, value) {
    const [kind, list] = row.type.split(' ');
    switch (kind) {
      case 'select_one':
        return choicesOf(list).includes(value);
      case 'select_multiple':
        return value.split(' ').every((n) => choicesOf(list).includes(n));
      case 'integer':
        // Whole numbers without a sign, in ASCII digits only.
        return ASCII_DIGITS.test(value);
      case 'decimal':
        return /^[0-9]+(\.[0-9]+)?$/.test(value);
      case 'geopoint':
        // Four numbers separated by single spaces, of which only the first two may be negative.
        return /^-?[0-9.]+ -?[0-9.]+ [0-9.]+ [0-9.]+$/.test(value);
      case 'image':
        return /^[0-9]+\.jpg$/.test(value);
      case 'start':
      case 'end':
        return !Number.isNaN(Date.parse(value));
      default:
        // Any other type accepts free text, but an answer of blanks is refused: an unanswered
        // question has to be left out.
        return value.trim() !== '';
    }
  }

  test('300+ places of the municipality, of every type, in every ward, plus a few of others', () => {
    expect(ownPlaces.length).toBeGreaterThanOrEqual(300);
    expect(new Set(ownPlaces.map((p) => p.poi_type))).toEqual(
      new Set(Array.from({ length: 11 }, (_, i) => String(i + 1))),
    );
    expect(new Set(ownPlaces.map((p) => p.ward))).toEqual(
      new Set(Array.from({ length: 11 }, (_, i) => String(i + 1))),
    );
    // Everything outside the municipality. One kind shares the district and the other shares the
    // mun code, so a filter that tests only one of them lets wrong places through.
    const others = places.filter((p) => !ownPlaces.includes(p));
    expect(others.some((p) => p.mun !== '3' && p.district === '22')).toBe(true);
    expect(others.some((p) => p.mun === '3' && p.district !== '22')).toBe(true);
    expect(new Set(places.map((p) => p['meta/instanceID'])).size).toBe(places.length);
    expect(new Set(places.map((p) => p._id)).size).toBe(places.length);
    // Each optional answer must be present on some places and absent on others, so that both cases
    // are displayed.
    for (const optional of ['tole', 'contact_person', 'contact_number', 'remark', 'photo']) {
      const count = ownPlaces.filter((p) => p[optional]).length;
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThan(ownPlaces.length);
    }
  });

  test('every answer fits the survey form: keys, choice names, digits, relevance', () => {
    for (const place of places) {
      // Finds the group by its condition. For types 10 and 11 this stays undefined, and the checks
      // below allow for it.
      const group = [...groupRows.values()].find(
        (g) => g.row.relevant === `\${poi_type} = '${place.poi_type}'`,
      );
      // Looks for the answer at the top level first, then under the group's prefix, so a condition
      // can refer to either.
      const answer = (name) =>
        place[name] ?? (group ? place[`${group.row.name}/${name}`] : undefined);
      for (const [key, value] of Object.entries(place)) {
        if (SERVER_KEYS.has(key)) continue;
        expect(typeof value).toBe('string');
        // A key like "g/q" means question q inside group g, and a key without a slash is a
        // top-level question. A prefix on a place whose type has no group makes the next check
        // throw.
        const [prefix, question] = key.includes('/') ? key.split('/') : [null, key];
        if (prefix !== null) expect(prefix).toBe(group.row.name);
        const row = rowsByName.get(question);
        if (!row || !valueFits(row, value))
          throw new Error(`${key}=${value} does not fit the form`);
      }
      // The reverse direction, from form to place: an irrelevant question must be absent and a
      // relevant required one must be answered. A relevant optional one may be either.
      const check = (row, key) => {
        const isRelevant = relevant(row.relevant, answer);
        if (!isRelevant) expect(place).not.toHaveProperty([key]);
        else if (row.required === 'true') expect(place[key]).toEqual(expect.any(String));
      };
      topLevel.forEach((r) => check(r, r.name));
      if (group) group.questions.forEach((r) => check(r, `${group.row.name}/${r.name}`));
      const keys = Object.keys(place);
      // The first key with this word is enough to tell the group, so it must belong to the group
      // of the place's own type.
      const firstBegin = keys.find((k) => k.includes('begin'));
      if (group) expect(firstBegin.split('/')[0]).toBe(group.row.name);
      else expect(firstBegin).toBeUndefined();
    }
  });

  test('positions lie inside the outline, a few are missing, and the photo path is served', () => {
    const ring = boundary.features.find((f) => f.properties.id === 27).geometry.coordinates[0];
    // A place without a position still has the pair, holding null in place of the numbers.
    const missing = ownPlaces.filter((p) => p._geolocation[0] === null);
    expect(missing.length).toBeGreaterThan(0);
    expect(missing.length).toBeLessThan(10);
    for (const place of ownPlaces) {
      const [lat, lon] = place._geolocation;
      if (lat === null) {
        // Latitude and longitude are missing together, never just one of them.
        expect(lon).toBeNull();
        continue;
      }
      expect(insideRing(lat, lon, ring)).toBe(true);
    }
    for (const place of places.filter((p) => p.photo)) {
      // Rebuilds the path from the form's uuid, the submission's uuid and the file name, the three
      // parts that the place record itself supplies. Places of other municipalities are included.
      const path = `/media/mirelon/attachments/${place['formhub/uuid']}/${place._uuid}/${place.photo}`;
      expect(media[path]).toMatchObject({ kind: 'image' });
    }
  });
});
