/*
 * Drives the map screen in a browser and checks what depends on zoom, pointer and keyboard: how
 * clusters split, how many degrees the view spans, which presses open a detail, how the panel
 * drags and where Tab goes. Every test opens the app, goes to the map through the Others tab and
 * reads the drawn page. Expected names come from the places the app has stored, and expected
 * scales from the boundary data. The two tests that rewrite the survey answers set their route
 * before the app opens, so that the altered places are the ones stored.
 */
import type { Page } from '@playwright/test';

import boundary from '../app/assets/data/boundary.json';
import { outlinesOf, type BoundaryData } from '../app/screens/map/poiRules';
import { BUILD_SETTINGS } from './env';
import { expect, test } from './fixtures';
import { mouseDrag } from './gestures';

/** The drawn outline's width in pixels per degree of longitude it spans. */
async function pixelsPerDegree(page: Page): Promise<number> {
  // The index is passed as a string, and the outline may have several rings, so the points of all
  // of them are pooled before the span is taken.
  const rings = outlinesOf(boundary as BoundaryData, String(BUILD_SETTINGS.APP_INDEX));
  const lngs = rings.flat().map((p) => p.longitude);
  // The locator must match exactly one path: Playwright rejects a second one, and a hidden path
  // would yield null.
  const box = (await page.locator('path.leaflet-interactive').boundingBox())!;
  // Leaflet's default projection is linear in longitude, so one ratio holds across the whole
  // outline at a given zoom. An outline 0.2 degrees wide drawn 260 px wide gives 1300 px per
  // degree.
  return box.width / (Math.max(...lngs) - Math.min(...lngs));
}

/**
 * Markers and cluster counts are read in one call inside the page, so both belong to the same
 * moment. Three markers and clusters reading 12 and 5 give 20.
 */
const shownPlaces = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelectorAll('.poi-marker').length +
      [...document.querySelectorAll('.poi-cluster')].reduce((n, e) => n + Number(e.textContent), 0),
  );

test.describe('The map at scale', () => {
  test('clusters split as the map zooms in', async ({ page, app }) => {
    await app.open();
    await app.openFromOthers('map');
    const clusters = page.locator('.poi-cluster');
    // The three readings below are taken once, without retries, so the clusters must be drawn
    // first.
    await expect(clusters.first()).toBeVisible();
    const total = await shownPlaces(page);
    const before = await clusters.count();
    const markersBefore = await page.locator('.poi-marker').count();

    // The click starts a zoom whose markers appear later, hence the poll that follows instead of a
    // single count.
    await clusters.first().click();
    await expect
      .poll(async () => (await page.locator('.poi-marker').count()) > markersBefore)
      .toBe(true);
    // Nearer, fewer places are in view, and clusters give way to single markers.
    expect(await shownPlaces(page)).toBeLessThanOrEqual(total);
    expect(before).toBeGreaterThan(0);
  });

  test('opens at spans of 0.3 degrees; a selection shows its place alone with its bubble', async ({
    page,
    app,
  }) => {
    await app.open();
    const places = (await app.stored('poi')) as { name_eng: string; name_nep: string }[];
    await app.openFromOthers('map');
    // The map's width turns degrees into an expected scale: at 390 px, 0.3 degrees means 1300 px
    // per degree, and the accepted band runs from 1261 to 1339.
    const map = (await page.getByTestId('poi-map').boundingBox())!;
    // The narrower side of the view holds the 0.3 degrees (here its width).
    await expect
      .poll(async () => (await pixelsPerDegree(page)) / (map.width / 0.3), { timeout: 10_000 })
      .toBeGreaterThan(0.97);
    // The poll above waits for the zoom to reach the lower bound; this single reading then catches
    // a view that went in too far.
    expect((await pixelsPerDegree(page)) / (map.width / 0.3)).toBeLessThan(1.03);

    const post = places.find((p) => p.name_eng.endsWith('Health Post'))!;
    await page.getByTestId('poi-search').fill(post.name_eng);
    // Several places may share an English name, and a click needs a single match, so the first is
    // taken.
    await page
      .getByTestId('search-dropdown')
      .getByRole('radio', { name: post.name_eng })
      .first()
      .click();
    await expect(page.locator('.poi-marker-active')).toHaveCount(1);
    // A marker carries the English name as its alt text, while the bubble shows the Nepali one.
    await expect(page.locator('.poi-marker-active')).toHaveAttribute('alt', post.name_eng);
    await expect(page.locator('.poi-bubble')).toHaveText(post.name_nep);
    // The selection view spans 0.2 degrees.
    await expect
      .poll(async () => (await pixelsPerDegree(page)) / (map.width / 0.2), { timeout: 10_000 })
      .toBeGreaterThan(0.97);
    // On the same 390 px map the target is now 1950 px per degree, one and a half times the
    // opening scale.
    expect((await pixelsPerDegree(page)) / (map.width / 0.2)).toBeLessThan(1.03);
  });

  test('a double click on a marker opens no detail', async ({ page, app }) => {
    await app.open();
    const places = (await app.stored('poi')) as { name_eng: string; name_nep: string }[];
    await app.openFromOthers('map');
    // One place, brought to the middle of the map by choosing it, then let go.
    const post = places.find((p) => p.name_eng.endsWith('Health Post'))!;
    await page.getByTestId('poi-search').fill(post.name_eng);
    await page
      .getByTestId('search-dropdown')
      .getByRole('radio', { name: post.name_eng })
      .first()
      .click();
    await expect(page.locator('.poi-bubble')).toBeVisible();
    // The point must lie on bare map, away from markers and panel, because this press is what
    // clears the selection.
    await page.mouse.click(60, 200);
    await expect(page.locator('.poi-marker-active')).toHaveCount(0);
    await expect(page.locator('.poi-bubble')).toHaveCount(0);
    await app.settled();

    // The first marker has to be the chosen place, since the heading checked below is that
    // place's. The search text is still in the box and keeps the markers narrowed to it.
    await page.locator('.poi-marker').first().dblclick();
    // An absence check passes at once, so a detail that opens late would be missed without this
    // pause.
    await page.waitForTimeout(600);
    const detail = page.getByRole('heading', { name: post.name_nep });
    await expect(detail).toHaveCount(0);
    await expect(page.getByTestId('poi-search')).toBeVisible();
    // A press of its own on the bubble still opens the detail.
    await expect(page.locator('.poi-bubble')).toBeVisible();
    // Sets the next click further apart from the double click, so that it counts as a separate
    // press.
    await page.waitForTimeout(450);
    await page.locator('.poi-bubble').click();
    await expect(detail).toBeVisible();
  });

  test('the panel is dragged up and back down with a mouse', async ({ page, app }) => {
    await app.open();
    await app.openFromOthers('map');
    // Measured from the top of the page: a smaller value means the panel stands higher.
    const panelTop = async () => (await page.getByTestId('poi-panel').boundingBox())!.y;
    const handle = page.getByTestId('poi-panel-handle');
    await app.settled();
    const start = await panelTop();
    let h = (await handle.boundingBox())!;
    const x = h.x + h.width / 2;
    await mouseDrag(page, { x, y: h.y + 10 }, { x, y: 110 });
    // With a start at 600 the top must come above 400, so a small twitch of the panel does not
    // pass.
    await expect.poll(panelTop).toBeLessThan(start - 200);
    const top = await panelTop();
    // Down again, by the handle and from the rows.
    h = (await handle.boundingBox())!;
    // The handle has moved with the panel, so its box is read again. The same 10 px offset at both
    // ends brings the panel's top back to about where it began.
    await mouseDrag(page, { x, y: h.y + 10 }, { x, y: start + 10 });
    await expect.poll(panelTop).toBeGreaterThan(top + 200);
    await app.settled();
    await mouseDrag(page, { x, y: (await panelTop()) + 10 }, { x, y: 110 });
    await expect.poll(panelTop).toBeLessThan(start - 200);
    await app.settled();
    // Grabs 80 px below the panel's top, past the handle, and adds the same 80 to the target, so
    // the travel equals the distance back to the start.
    await mouseDrag(page, { x, y: (await panelTop()) + 80 }, { x, y: start + 80 });
    await expect.poll(panelTop).toBeGreaterThan(top + 200);
  });

  test("the filter's chosen boxes show a tick on a coloured box", async ({ page, app }) => {
    await app.open();
    await app.openFromOthers('map');
    await page.getByRole('button', { name: 'फिल्टर', exact: true }).click();
    const all = page.getByTestId('poi-filter').getByRole('checkbox', { name: 'सबै' });
    await expect(all).toBeChecked();
    // Climbs from the tick's image to its nearest div and then one level up, to the element that
    // carries the background.
    const colour = await all.evaluate((row) => {
      const img = row.querySelector('img');
      const box = img?.closest('div')?.parentElement;
      return box ? getComputedStyle(box).backgroundColor : '';
    });
    // The tick is white: its box must not be.
    expect(colour).not.toBe('rgb(255, 255, 255)');
    // This is the computed value of a transparent background, which would let whatever lies behind
    // show through.
    expect(colour).not.toBe('rgba(0, 0, 0, 0)');
  });

  test('markers are no tab stops: the keyboard reaches the search box, then the list', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.openFromOthers('map');
    await expect(page.locator('.poi-marker, .poi-cluster').first()).toBeVisible();
    const search = page.getByTestId('poi-search');
    // The border is drawn on the input's parent, so colour checks look there and outline checks at
    // the input itself.
    const box = search.locator('xpath=..');
    // Unfocused the box's border is white; focused it takes the theme's colour, and the
    // browser's own ring (black, auto) is not drawn inside it.
    await expect(box).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: string[] = [];
    // Sixty presses are a ceiling that ends the loop if the search box is never reached; the last
    // recorded stop tells the two endings apart.
    for (let i = 0; i < 60 && stops.at(-1) !== 'search'; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const e = document.activeElement as HTMLElement | null;
          if (!e) return 'none';
          if (e.dataset.testid === 'poi-search') return 'search';
          // Tests the pane and not a class, so single markers and clusters are both caught.
          if (e.closest('.leaflet-marker-pane')) return 'marker';
          if (e.dataset.testid === 'poi-row') return 'row';
          return e.tagName;
        }),
      );
    }
    expect(stops).not.toContain('marker');
    expect(stops).not.toContain('row');
    expect(stops.at(-1)).toBe('search');
    await expect(box).toHaveCSS('border-top-color', 'rgb(0, 118, 255)');
    expect(await search.evaluate((e) => getComputedStyle(e).outlineStyle)).not.toBe('auto');
    // Past the clear button, the list's rows.
    let row = false;
    // The flag stays false when six presses reach no row, and the check after the loop then fails.
    for (let i = 0; i < 6 && !row; i += 1) {
      await page.keyboard.press('Tab');
      row = await page.evaluate(
        () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'poi-row',
      );
    }
    expect(row).toBe(true);
  });

  test('a place without an English name is named by its Nepali name', async ({ page, app }) => {
    // The real answer is fetched and only its names are blanked, so the other fields stay as the
    // server sent them.
    await page.route('**/kobo/**', async (route) => {
      const response = await route.fetch();
      const body = JSON.parse(await response.text());
      // The list comes either bare or under results; an answer with neither shape is passed on
      // with its content unchanged.
      const list = Array.isArray(body) ? body : body.results;
      if (Array.isArray(list)) for (const p of list) p.name_eng = '';
      await route.fulfill({ response, body: JSON.stringify(body) });
    });
    await app.open();
    const places = (await app.stored('poi')) as { name_eng: string; name_nep: string }[];
    // Proves that the rewriting reached the store; otherwise the alt texts would say nothing about
    // the fallback.
    expect(places.every((p) => p.name_eng === '')).toBe(true);
    const names = new Set(places.map((p) => p.name_nep));
    await app.openFromOthers('map');
    const markers = page.locator('.poi-marker');
    // Nearer in, until single markers show.
    for (let i = 0; i < 4 && (await markers.count()) === 0; i += 1) {
      await page.locator('.poi-cluster').first().click();
      // Gives the zoom time to redraw before the loop counts markers again.
      await page.waitForTimeout(400);
    }
    await expect(markers.first()).toBeVisible();
    const alts = await markers.evaluateAll((all) => all.map((e) => e.getAttribute('alt') ?? ''));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(alts.length).toBeGreaterThan(0);
    for (const alt of alts) expect(names.has(alt)).toBe(true);
  });

  test("the map's style sheet comes with the map, not with the page", async ({ page, app }) => {
    await app.open();
    // Collects preloads as well as applied sheets, since either would fetch the file with the
    // page.
    const linked = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('link[rel="stylesheet"], link[as="style"]')].map(
          (l) => (l as HTMLLinkElement).href,
        ),
      );
    expect((await linked()).filter((href) => /leaflet/i.test(href))).toEqual([]);
    await app.openFromOthers('map');
    // Leaflet's panes are laid out by its own rules.
    await expect(page.locator('.leaflet-map-pane')).toHaveCSS('position', 'absolute');
    await expect(page.locator('.leaflet-container')).toHaveCSS('overflow', 'hidden');
    // The computed styles above show the rules are in force, yet there is still no link: they
    // arrive by another way than a linked sheet.
    expect((await linked()).filter((href) => /leaflet/i.test(href))).toEqual([]);
  });

  test('a place type named like an object member opens a detail without a block', async ({
    page,
    app,
  }) => {
    // Plain objects inherit members with these names, so looking a type up in an object table
    // would find something where nothing was defined.
    for (const name of ['constructor', 'toString', '__proto__', 'valueOf', 'hasOwnProperty']) {
      await page.unrouteAll();
      await page.route('**/kobo/**', async (route) => {
        const response = await route.fetch();
        const text = await response.text();
        const body = JSON.parse(text);
        const list = Array.isArray(body) ? body : body.results;
        // The name is written as a value, not as a key, so even __proto__ stays an ordinary string
        // in the JSON.
        if (Array.isArray(list)) for (const p of list) p.poi_type = name;
        await route.fulfill({ response, body: JSON.stringify(body) });
      });
      await app.open();
      await app.openFromOthers('map');
      await page.getByTestId('poi-row').first().click();
      await expect(page.getByText('यस स्थानको थप विवरण उपलब्ध छैन।')).toBeVisible();
      // Asks for the stored content to be dropped, so that the next pass does not start from
      // places holding this pass's type.
      await page.evaluate(() => indexedDB.deleteDatabase('content-store'));
    }
  });
});
