/*
 * Checks the filter logic of the services on a small charter: which services a selection finds,
 * how selections change, which chips they give and when a category can be expanded. A selection
 * has four groups (age, recipient, class and kind). A service is listed once for each group it
 * matches, so results can hold repeats, and their order follows the groups and then the charter.
 * The tests compare ids or labels, which makes both order and repeats visible.
 */
import type { ServiceCategory, ServiceRecord } from '../../data/records';
import {
  NO_SELECTION,
  filterServices,
  hasAnySelectedFilter,
  isPressable,
  optionValue,
  selectedChips,
  toggle,
  type FilterSelection,
} from './filterRules';

/**
 * `fields` is spread last, so it can add the tested fields and would also replace the default
 * name.
 */
const service = (id: number, fields: Partial<ServiceRecord>): ServiceRecord => ({
  id,
  name: `सेवा ${id}`,
  ...fields,
});

// Two categories; service 4 lacks every tested field.
const CHARTER = [
  {
    type: 'personal',
    label: { ne: 'क' },
    services_category: [
      service(1, {
        beneficiary_age: [{ key: 'child' }],
        service_related_wmg: [{ id: 1 }],
        service_type: { id: 1 },
        service_sub_categories: [{ id: 11 }],
      }),
      service(2, {
        beneficiary_age: [{ key: 'adult' }, { key: 'senior' }],
        service_related_wmg: [{ id: 2 }],
        service_type: { id: 2 },
        service_sub_categories: [{ id: 12 }],
      }),
    ],
  },
  { type: 'other', label: { ne: 'ख' } },
  {
    type: 'property',
    label: { ne: 'ग' },
    services_category: [
      service(3, {
        beneficiary_age: [{ key: 'senior' }],
        service_related_wmg: [{ id: '1' }],
        service_type: { id: 1 },
        service_sub_categories: [{ id: 21 }, { id: 11 }],
      }),
      service(4, { service_type: null }),
    ],
  },
] as ServiceCategory[];

/**
 * Fills the groups a case does not name with the empty ones, in a new object, so `NO_SELECTION`
 * itself stays unchanged.
 */
const pick = (selection: Partial<FilterSelection>) => ({ ...NO_SELECTION, ...selection });
const ids = (list: ServiceRecord[]) => list.map((s) => s.id);

describe('onSearch matching', () => {
  // For class 1 with age `child`, the age group finds service 1 and the class group finds 1 and 3,
  // which gives 1, 1, 3. Within one group the pick order does not matter: classes 2 and 1 still
  // give 1, 2, 3. Sub-category 11 finds service 3 through the second entry of its list. Recipient
  // `'1'` finds service 3 but not service 1, whose id is the number 1.
  test.each<[string, Partial<FilterSelection>, number[]]>([
    ['age only, charter order', { selectedAge: ['senior'] }, [2, 3]],
    [
      'age and class list a service twice, age first',
      { selectedTypes: [1], selectedAge: ['child'] },
      [1, 1, 3],
    ],
    [
      'three groups list it three times',
      { selectedAge: ['child'], selectedWmg: [1], selectedTypes: [1] },
      [1, 1, 1, 3],
    ],
    ['two classes: each service once', { selectedTypes: [2, 1] }, [1, 2, 3]],
    ['a sub-category', { selectedCategories: [11] }, [1, 3]],
    ['values compare exactly: "1" is not 1', { selectedWmg: ['1'] }, [3]],
    [
      'kind comes after class whatever the pick order',
      { selectedCategories: [12], selectedTypes: [2] },
      [2, 2],
    ],
    ['nothing matching', { selectedAge: ['youth'] }, []],
    ['no selection', {}, []],
  ])('%s', (_name, selection, expected) => {
    expect(ids(filterServices(CHARTER, pick(selection)))).toEqual(expected);
  });

  test('a missing charter finds nothing', () => {
    expect(filterServices(undefined, pick({ selectedAge: ['child'] }))).toEqual([]);
  });

  // The size matters: spreading a list this long into call arguments, as in `push(...found)`, can
  // exceed the engine's limit and throw.
  test('a charter of 200,000 services, every one found', () => {
    const services = Array.from({ length: 200_000 }, (_, id) => ({
      id,
      name: `सेवा ${id}`,
      service_type: { id: 1 },
    }));
    const charter = [{ services_category: services }] as unknown as ServiceCategory[];
    expect(filterServices(charter, pick({ selectedTypes: [1] }))).toHaveLength(200_000);
  });
});

describe('selections', () => {
  test('toggle appends in pick order and removes; always a new list', () => {
    // The annotation is needed because a bare empty array gives `toggle` no element type to work
    // with.
    const empty: (string | number)[] = [];
    const one = toggle(empty, 2);
    expect(one).not.toBe(empty);
    // Traced: `[2]` becomes `[2, 1]`, then toggling 2 again removes it and leaves `[1]`.
    expect(toggle(toggle(one, 1), 2)).toEqual([1]);
    expect(toggle([2, 1], 3)).toEqual([2, 1, 3]);
  });

  // A usable `id` wins over `key`, but 0 and the empty string do not count as usable, so those
  // options fall back to `key`. The type is kept, so `'7'` stays a string, and an option with
  // neither field has no value.
  test.each([
    [{ id: 3, key: 'x' }, 3],
    [{ id: 0, key: 'child' }, 'child'],
    [{ id: '', key: 'child' }, 'child'],
    [{ key: 'senior' }, 'senior'],
    [{ id: '7' }, '7'],
    [{ label: 'कुनै' }, undefined],
  ])('the value of %p is %p', (option, value) => {
    expect(optionValue(option)).toBe(value);
  });

  test('hasAnySelectedFilter', () => {
    expect(hasAnySelectedFilter(NO_SELECTION)).toBe(false);
    expect(hasAnySelectedFilter(pick({ selectedCategories: [11] }))).toBe(true);
  });

  test('chips follow the option lists and the group order age, recipient, class, kind', () => {
    const lists = {
      wmgData: [
        { id: 1, label: 'सबै नागरिक' },
        { id: 2, label: 'महिला' },
      ],
      ageData: [
        { key: 'child', label: 'बालबालिका' },
        { key: 'senior', label: 'जेष्ठ' },
      ],
      typesData: [
        { id: 1, label: 'दर्ता' },
        { id: 2, label: 'सिफारिस' },
      ],
      categoriesData: [
        { id: 1, label: 'क', sub_categories: [{ id: 11, label: 'क१' }] },
        { id: 2, label: 'ख', sub_categories: [{ id: 21, label: 'ख१' }] },
      ],
    };
    // Picked in the order: class 2, kind 21, recipient 2, age senior, class 1, age child.
    const selection = pick({
      selectedTypes: [2, 1],
      selectedCategories: [21],
      selectedWmg: [2],
      selectedAge: ['senior', 'child'],
    });
    // Classes were picked as 2, 1 but appear as 1, 2, because `typesData` lists them that way; the
    // ages are reordered in the same manner. The kind chip takes its label from the sub-category,
    // not from the category around it.
    expect(selectedChips(selection, lists).map((c) => c.label)).toEqual([
      'बालबालिका',
      'जेष्ठ',
      'महिला',
      'दर्ता',
      'सिफारिस',
      'ख१',
    ]);
    // Labels come from the option lists, so without those lists even a filled selection gives no
    // chips.
    expect(selectedChips(selection, {})).toEqual([]);
  });

  // The category owns 11 and 12. It can be pressed while nothing is picked or while the pick is
  // one of its own; 21 belongs elsewhere and blocks it.
  test.each([
    ['nothing picked', [], true],
    ['holds a picked sub-category', [11], true],
    ['another category holds the pick', [21], false],
  ])('expandability: %s', (_name, active, pressable) => {
    expect(
      isPressable(
        [
          { id: 11, label: 'क१' },
          { id: 12, label: 'क२' },
        ],
        active,
      ),
    ).toBe(pressable);
  });

  // With no sub-categories there is no pick of its own that could keep it open to presses once
  // something is selected.
  test('a category without sub-categories is expandable only while nothing is picked', () => {
    expect(isPressable(undefined, [])).toBe(true);
    expect(isPressable(undefined, [11])).toBe(false);
  });
});
