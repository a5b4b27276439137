/*
 * Walks through the map screen as a user does: searching, filtering by ward and type, selecting a
 * marker and opening a place's detail. Most tests start with openMap, which returns the places the
 * app has stored; expected counts, names and rows are computed from that list, while the two
 * detail tests compare fixed texts of known demo places. Marker totals are polled through
 * expectShown because clusters and markers are redrawn after each change. Screenshots are saved
 * along the way, but no test compares them.
 */
import fs from 'fs';
import type { Page } from '@playwright/test';

import { expect, test, type App, type DemoServer } from './fixtures';

const SHOTS = 'e2e/.artifacts';
// Runs when the module loads, ahead of the tests; the recursive option also makes it harmless when
// the folder exists.
fs.mkdirSync(SHOTS, { recursive: true });

/**
 * Ward and type are codes held as strings, so comparisons use '3' and not 3. Other survey fields,
 * such as tole, are reached through the open record.
 */
type StoredPlace = Record<string, unknown> & {
  ward: string;
  poi_type: string;
  name_eng: string;
  name_nep: string;
  _geolocation: [number | null, number | null];
};

/** Opens the map from the Others tab; yields the places stored from the survey server. */
async function openMap(app: App, demo: DemoServer): Promise<StoredPlace[]> {
  await app.open();
  // Confirms that the survey server was asked during this start, so the places read next are not
  // merely assumed to come from it.
  expect(demo.requests.some((r) => r.path.startsWith('/kobo/'))).toBe(true);
  const places = (await app.stored('poi')) as StoredPlace[];
  await app.openFromOthers('map');
  return places;
}

/**
 * Locators are evaluated anew on each use, so these helpers keep working after the map redraws.
 */
const markers = (page: Page) => page.locator('.poi-marker');
const clusters = (page: Page) => page.locator('.poi-cluster');

/** The places the map shows: its single markers and the counts its clusters hold. */
async function placesShown(page: Page): Promise<number> {
  // Clusters and markers are read in two steps, and a redraw may fall between them; expectShown
  // retries until the sum fits. Clusters reading 12 and 7 beside 4 markers give 23.
  const counts = await clusters(page).allTextContents();
  return (await markers(page).count()) + counts.reduce((sum, text) => sum + Number(text), 0);
}
const expectShown = (page: Page, count: number) => expect.poll(() => placesShown(page)).toBe(count);
const panelRows = (page: Page) => page.getByTestId('poi-row');
const searchList = (page: Page) => page.getByTestId('search-dropdown');
/**
 * A place without a position holds null there, whose typeof is 'object'. Testing the type and not
 * the truth of the value would also keep a coordinate of 0.
 */
const located = (places: StoredPlace[]) =>
  places.filter((p) => typeof p._geolocation[0] === 'number');

/** Waits until the map has stopped moving (a selection moves it to the place). */
async function mapSettled(page: Page) {
  // Needs a selected place: the active marker is what is watched, and its position on the page
  // changes as long as the map moves.
  const marker = page.locator('.poi-marker-active');
  let last = '';
  await expect
    .poll(async () => {
      // Serialised so that two readings compare by value. The first can never equal the empty
      // start, so at least two polls are made.
      const box = JSON.stringify(await marker.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** The lines of the detail's survey-answer box, as drawn. */
async function blockLines(page: Page): Promise<string[]> {
  // Reading all texts does not wait and would give an empty list before the box is drawn, so
  // visibility is awaited first.
  const box = page.getByTestId('poi-type-block');
  await expect(box).toBeVisible();
  return box.locator('div[dir="auto"]').allTextContents();
}

test.describe('Map of places', () => {
  test('shows the outline and one marker per place with a position', async ({
    page,
    app,
    demo,
  }) => {
    const places = await openMap(app, demo);
    expect(places.length).toBeGreaterThan(300);
    await expect(page.locator('path.leaflet-interactive')).toHaveCount(1);
    await expectShown(page, located(places).length);
    // Makes sure the data includes places without a position; if it had none, the marker count
    // could not show that they are left out.
    expect(located(places).length).toBeLessThan(places.length);
    // The panel lists every place, the unlocated ones too; only a few screens are drawn.
    await expect(panelRows(page).first()).toHaveText(
      new RegExp(`^${places[0].name_nep}वडा नंं [०-९]+`),
    );
    // With more than 300 places listed, fewer than 80 rows in the page shows that the list draws
    // only a part.
    expect(await panelRows(page).count()).toBeLessThan(80);
    await page.screenshot({ path: `${SHOTS}/map.png` });

    // The map has its own address; a reload keeps it.
    await expect(page).toHaveURL(/\/map$/);
    await page.reload();
    await expectShown(page, located(places).length);
  });

  test('typing "post" finds the health post; choosing it from the search list selects it', async ({
    page,
    app,
    demo,
  }) => {
    const places = await openMap(app, demo);
    // The expected matches are worked out here from the English names, ignoring case,
    // independently of the app's own search.
    const posts = places.filter((p) => /post/i.test(p.name_eng));
    const healthPost = posts.find((p) => p.name_eng.endsWith('Health Post'))!;
    await page.getByTestId('poi-search').fill('post');
    await expect(searchList(page).getByRole('radio', { name: healthPost.name_eng })).toBeVisible();
    // A match without a position gets no marker, so only the located ones are counted.
    await expectShown(page, located(posts).length);
    await page.screenshot({ path: `${SHOTS}/map-search.png` });

    await searchList(page).getByRole('radio', { name: healthPost.name_eng }).click();
    await expect(searchList(page)).toHaveCount(0);
    await expect(page.getByTestId('poi-search')).toHaveValue(healthPost.name_eng);
    // The markers stay filtered by the text typed before; the chosen one is active.
    await expectShown(page, located(posts).length);
    await expect(page.locator('.poi-marker-active')).toHaveCount(1);
    await expect(page.locator('.poi-marker-active')).toHaveAttribute('alt', healthPost.name_eng);

    // Its bubble opens the detail; a press on the map clears the selection.
    await mapSettled(page);
    // The place is already selected; the wait before this keeps the click from aiming at a marker
    // that is still moving.
    await page.locator('.poi-marker-active').click();
    await expect(page.locator('.poi-bubble')).toHaveText(healthPost.name_nep);
    await page.screenshot({ path: `${SHOTS}/map-bubble.png` });
    await page.locator('.poi-bubble').click();
    await expect(page.getByRole('heading', { name: healthPost.name_nep })).toBeVisible();
    await page.getByRole('button', { name: 'पछाडि' }).click();
    // Returning from the detail must leave the selection in place, so that the press on the map
    // below has something to clear.
    await expect(page.locator('.poi-marker-active')).toHaveCount(1);
    await page.mouse.click(60, 200);
    await expect(page.locator('.poi-marker-active')).toHaveCount(0);

    // Clearing the text lifts the filter too: the markers go back to all located places.
    await page.getByRole('button', { name: 'खोज हटाउनुहोस्' }).click();
    await expect(page.getByTestId('poi-search')).toHaveValue('');
    await expectShown(page, located(places).length);
  });

  test('the filter by ward and type narrows the panel and the markers', async ({
    page,
    app,
    demo,
  }) => {
    const places = await openMap(app, demo);
    const schools = places.filter((p) => p.ward === '3' && p.poi_type === '2');
    // An exact name is needed because the dialog's apply button begins with the same word.
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    const dialog = page.getByTestId('poi-filter');
    await expect(dialog.getByText('वडा छान्नुहोस्')).toBeVisible();
    await dialog.getByTestId('ward-toggle').click();
    await dialog.getByRole('radio', { name: 'वडा नं ३', exact: true }).click();
    await expect(dialog.getByTestId('ward-toggle')).toHaveText('वडा नं ३');
    await dialog.getByRole('checkbox', { name: 'शैक्षिक संस्था' }).click();
    await expect(dialog.getByRole('checkbox', { name: 'शैक्षिक संस्था' })).toBeChecked();
    // Choosing a single type takes the tick off the show-all row.
    await expect(dialog.getByRole('checkbox', { name: 'सबै' })).not.toBeChecked();
    await page.screenshot({ path: `${SHOTS}/map-filter.png` });
    await dialog.getByRole('button', { name: 'फिल्टर गर्नुहोस्' }).click();
    await expect(dialog).toHaveCount(0);

    // Waits for the filtered number of rows; the texts below are then read once and compared in
    // stored order.
    await expect(panelRows(page)).toHaveCount(schools.length);
    // A row's text runs name, ward and locality together. The comma belongs to the locality, so a
    // place without one ends at the ward number.
    expect(await panelRows(page).allTextContents()).toEqual(
      schools.map((p) => `${p.name_nep}वडा नंं ३${p.tole ? `, ${p.tole}` : ''}`),
    );
    await expectShown(page, located(schools).length);
    await page.screenshot({ path: `${SHOTS}/map-filtered.png` });

    // Opening it again shows the applied choice; cancelling keeps it.
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    await expect(dialog.getByTestId('ward-toggle')).toHaveText('वडा नं ३');
    // Changes the choice inside the dialog only; closing it without applying must leave the rows
    // as they were.
    await dialog.getByRole('checkbox', { name: 'सबै' }).click();
    await dialog.getByRole('button', { name: 'बन्द गर्नुहोस्' }).click();
    await expect(panelRows(page)).toHaveCount(schools.length);
  });

  test('a panel row opens the detail of a school', async ({ page, app, demo }) => {
    await openMap(app, demo);
    await page.getByTestId('poi-search').fill('Shree Namuna Basic School');
    // The click that follows needs a single row, and waiting for the count also lets the search
    // take effect.
    await expect(panelRows(page)).toHaveCount(1);
    await panelRows(page).click();
    await expect(page.getByRole('heading', { name: 'श्री नमुना आधारभूत विद्यालय' })).toBeVisible();
    await expect(page.getByTestId('poi-ward-line')).toHaveText('वडा नंं ३, कटुसेबोट');
    await expect(page.getByTestId('poi-block-heading')).toHaveText(
      'सामुदायिक - आधारभूत विद्यालय (कक्षा १-८)',
    );
    // Compared whole, so order matters as well as wording. Numbers appear in Nepali digits, and a
    // count of zero is written as ० and not as a dash.
    expect(await blockLines(page)).toEqual([
      'शौचालयको सुविधा : छ',
      'अपाङ्गमैत्री संरचना : छैन',
      'कक्षा कोठा संख्या : ९',
      'खानेपानीको सुविधा : छैन',
      'खेलमैदान : छ',
      'इन्टरनेट सुविधा : छैन',
      'पुस्तकालय : छैन',
      'क्यान्टिन : छैन',
      'छात्र संख्या : १४०',
      'छात्रा संख्या : १३३',
      'जम्मा शिक्षक संख्या : १३',
      'पुरुष शिक्षक संख्या : ०',
      'महिला शिक्षक संख्या : १३',
    ]);
    // Raw text is compared because toHaveText would fold the spaces. This place has no contact
    // name, so the line begins with the separator.
    expect(await page.getByTestId('poi-contact').textContent()).toBe(' -  9841717912');
    const photo = page.getByTestId('poi-photo').locator('img');
    // The pattern is not tied to the start of the address, so the host may vary while the path
    // must match.
    await expect(photo).toHaveAttribute(
      'src',
      /\/media\/mirelon\/attachments\/[0-9a-f]+\/[0-9a-f-]+\/1783067719491\.jpg$/,
    );
    // The natural width stays 0 until the picture has loaded and also if it fails, so this shows
    // that a real image arrived.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/poi-school.png`, fullPage: true });
  });

  test('a panel row opens the detail of a health service', async ({ page, app, demo }) => {
    await openMap(app, demo);
    await page.getByTestId('poi-search').fill('Okharbari Health Post');
    await expect(panelRows(page)).toHaveCount(1);
    await panelRows(page).click();
    await expect(page.getByRole('heading', { name: 'ओखरबारी स्वास्थ्य चौकी' })).toBeVisible();
    await expect(page.getByTestId('poi-ward-line')).toHaveText('वडा नंं २, ओखरबारी');
    await expect(page.getByTestId('poi-block-heading')).toHaveCount(0);
    // An unanswered question keeps its line with a dash, as for the beds here, whereas zero
    // doctors shows as ०.
    expect(await blockLines(page)).toEqual([
      'स्वास्थ्य संस्थाको प्रकार : स्वास्थ्य चौकी',
      'आफ्नै फार्मेसी : छ',
      'उपलब्ध सेवाहरु : बहिरङ्ग सेवा,प्रसूति सेवा,खोप सेवा,परिवार नियोजन',
      'अन्य सेवा भए खुलाउनुहोस् :  -',
      'स्वास्थ्यकर्मी संख्या : १०',
      'चिकित्सक संख्या : ०',
      'शय्या (बेड) संख्या : -',
      'कैफियत : सौर्य ऊर्जा जडान गरिएको।',
    ]);
    // The reverse of the school's case: a name without a number leaves the separator and its
    // spaces at the end.
    expect(await page.getByTestId('poi-contact').textContent()).toBe('पासाङ लामा -  ');
    await page.screenshot({ path: `${SHOTS}/poi-health.png`, fullPage: true });
  });

  test('with no stored places the map shows the outline and an empty panel', async ({
    page,
    app,
    demo,
  }) => {
    // Closed before the app opens, so no places can be fetched. openMap is not used here because
    // it expects a request to that server.
    await demo.close();
    await app.open();
    await app.openFromOthers('map');
    // The outline is still drawn, so it does not depend on the survey server.
    await expect(page.locator('path.leaflet-interactive')).toHaveCount(1);
    await expect(markers(page)).toHaveCount(0);
    await expect(panelRows(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/map-empty.png` });
    // Every type is struck through; only the show-all row can be pressed.
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    // Eleven type rows are disabled; the show-all row is not among them, as the next check
    // confirms.
    await expect(page.getByRole('checkbox', { disabled: true })).toHaveCount(11);
    await expect(page.getByRole('checkbox', { name: 'सबै' })).toBeEnabled();
  });
});
