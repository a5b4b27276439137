/*
 * Exercises the shared publication list through two real screens, decisions and documents, with
 * mocked reads and route parameters. Each test sets the route year if it needs one, calls `show`
 * to store data and render, then checks the year toggle, its dropdown and the visible rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Decisions, TaxesAndMoreInfo, type CacheResult } from '../../data';
import { DecisionsScreen } from './DecisionsScreen';
import { TaxesAndMoreInfoScreen } from './TaxesAndMoreInfoScreen';

jest.mock('../../data', () => ({
  Decisions: { getAll: jest.fn() },
  TaxesAndMoreInfo: { getAll: jest.fn() },
}));
jest.mock('../../platform/settings', () => ({ settings: { MUNICIPALITY_TYPE: 'गाउँ' } }));
/**
 * The factory below may refer to this variable because its name starts with "mock", which Jest
 * requires of outside variables. It is read each time useRoute is called, so a test can set it
 * after the mock is created.
 */
let mockParams: { year?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
// Clears the year left by an earlier test, so a screen opens without one unless the test asks for
// it.
beforeEach(() => {
  mockParams = undefined;
});

const YEARS: [string, string, string] = ['२०८१/८२', '२०८२/८३', '२०८३/८४'];

/**
 * Sets the result before rendering, because the screen reads on mounting, then waits for that read
 * to settle.
 */
async function show(screenElement: React.ReactElement, read: jest.Mock, data: unknown) {
  read.mockResolvedValue({ message: 'cache_data', data } as CacheResult<unknown>);
  render(screenElement);
  await act(async () => undefined);
}

describe('publication screens', () => {
  test('decisions: title from MUNICIPALITY_TYPE; three years start at the last; a choice changes the rows', async () => {
    // The middle year is listed in the metadata but has no row here, so it can be chosen and leads
    // to an empty list.
    const data = [
      { year: YEARS[0], decision_number_ne: '१', decision: 'पहिलो वर्षको' },
      {
        year: YEARS[2],
        decision_number_ne: '१',
        decision: 'अन्तिम वर्षको',
        decision_listings: [' क '],
      },
    ];
    await show(<DecisionsScreen />, jest.mocked(Decisions.getAll), {
      data,
      metadata: { years: YEARS },
    });
    expect(screen.getByText('गाउँ सभाका निर्णयहरु')).toBeTruthy();
    expect(screen.getByText('आ.व. २०८३/८४')).toBeTruthy();
    expect(screen.getByText('अन्तिम वर्षको')).toBeTruthy();
    expect(screen.getByText('क')).toBeTruthy();

    fireEvent.press(screen.getByTestId('year-toggle'));
    expect(screen.getByTestId('year-toggle')).toBeExpanded();
    // Exactly one option is checked, the last year, which the toggle already shows.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'आ.व. २०८३/८४' }),
    ]);
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    // Choosing a year both changes the rows and closes the dropdown.
    fireEvent.press(screen.getByText('आ.व. २०८२/८३'));
    expect(screen.queryByTestId('year-dropdown')).toBeNull();
    // A year with no rows: the toggle and nothing else, no message.
    expect(screen.queryByText('अन्तिम वर्षको')).toBeNull();
    expect(screen.queryByText('कुनै जानकारी भेटिएन')).toBeNull();
  });

  test.each([
    ['no year list', { data: [], metadata: {} }, 'आ.व. '],
    ['one year', { data: [], metadata: { years: [YEARS[0]] } }, `आ.व. ${YEARS[0]}`],
  ])('decisions with %s: no caret, the toggle opens nothing', async (_case, stored, label) => {
    // The `data` after the spread replaces the empty list from the table, so only the metadata
    // differs between the cases.
    await show(<DecisionsScreen />, jest.mocked(Decisions.getAll), {
      ...stored,
      data: [{ year: YEARS[0], decision_number_ne: '१', decision: 'x' }],
    });
    expect(screen.getByTestId('year-toggle')).toHaveTextContent(label);
    // With fewer than two years there is nothing to choose between, so a press must leave the
    // dropdown closed.
    fireEvent.press(screen.getByTestId('year-toggle'));
    expect(screen.queryByTestId('year-dropdown')).toBeNull();
  });

  // The second case asks for a year missing from the metadata, so the list falls back to YEARS[2],
  // the last one.
  test.each([
    ['a stored year', YEARS[0], `आ.व. ${YEARS[0]}`, 'पहिलो वर्षको'],
    ['a year not stored', '२०७०/७१', `आ.व. ${YEARS[2]}`, 'अन्तिम वर्षको'],
  ])('decisions opened on %s show that year, else the last', async (_case, year, label, row) => {
    // Must be set before `show`, since the screen takes its starting year from the route as it
    // renders.
    mockParams = { year };
    await show(<DecisionsScreen />, jest.mocked(Decisions.getAll), {
      data: [
        { year: YEARS[0], decision_number_ne: '१', decision: 'पहिलो वर्षको' },
        { year: YEARS[2], decision_number_ne: '१', decision: 'अन्तिम वर्षको' },
      ],
      metadata: { years: YEARS },
    });
    expect(screen.getByTestId('year-toggle')).toHaveTextContent(label);
    expect(screen.getByText(row)).toBeTruthy();
  });

  test('documents: the title with the short i and the year without prefix', async () => {
    // Documents list their years under `fiscal_year`, not `years`. The slice keeps the first two,
    // so the last one, and the one shown, is YEARS[1].
    await show(<TaxesAndMoreInfoScreen />, jest.mocked(TaxesAndMoreInfo.getAll), {
      data: [{ id: 1, year: YEARS[1], title: 'आर्थिक ऐन', file: 'ftp://x/a.pdf' }],
      metadata: { fiscal_year: YEARS.slice(0, 2) },
    });
    expect(screen.getByText('कर तथा अन्य जानकारिहरु')).toBeTruthy();
    expect(screen.getByTestId('year-toggle')).toHaveTextContent(YEARS[1]);
    // Not a web address: dimmed and inert.
    expect(screen.getByRole('link', { name: 'आर्थिक ऐन' })).toBeDisabled();
  });
});
