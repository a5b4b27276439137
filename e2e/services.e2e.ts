/*
 * Checks the Services tab in the browser: the category cards, the window with a service's full
 * information and recordings, the filter with its results, and the screens for an unusable or
 * empty answer. Expectations are mostly derived from the charter the app has stored, so tests open
 * the app first, read that data and then choose a category with the property they need. Anything
 * that must act on the start, such as the audio watch or a replaced answer, is installed before
 * the app opens. The filter test computes its expected list with the app's own filter rules.
 */
import type { Page } from '@playwright/test';
import fs from 'fs';

import type { ServiceCategory } from '../app/data/records';
import { numberToNepali } from '../app/localisation/NumberConverter';
import { filterServices, NO_SELECTION } from '../app/screens/services/filterRules';
import { expect, test, type App } from './fixtures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

/**
 * The wildcards match the services address of any local government on any host.
 */
const SERVICES_PATH = '**/api/local-governments/*/services';

/** A category card's name: its label, then its description when it has one. */
const cardName = (label: string) =>
  new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);

/**
 * Returns the categories alone; the metadata stored beside them is dropped, and the filter test
 * reads it separately.
 */
async function storedCharter(app: App): Promise<ServiceCategory[]> {
  return ((await app.stored('services')) as { data: ServiceCategory[] }).data;
}

/**
 * Looks for the card inside the list only, and returns once the category's heading shows, so
 * callers can use the services straight away.
 */
async function openCategory(page: Page, category: ServiceCategory) {
  await page
    .getByTestId('services-list')
    .getByRole('button', { name: cardName(category.label.ne) })
    .click();
  await expect(page.getByRole('heading', { name: `${category.label.ne} सेवाहरु` })).toBeVisible();
}

/** Records every media element the page plays, to see what still plays later. */
async function watchAudio(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened; otherwise a play could go unrecorded.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { playedAudio: HTMLMediaElement[] }).playedAudio = played;
    // Wrapping play on the prototype also catches elements that are never attached to the
    // document, which no selector would find.
    const play = HTMLMediaElement.prototype.play;
    // A plain function rather than an arrow, because the element is received as this. An element
    // resumed after a pause is listed once, so it counts once.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
}

/**
 * Counts elements that are neither paused nor without a source: after two recordings have played
 * and one was paused, the answer is 1. It needs watchAudio to have run, since the list is created
 * there.
 */
const stillPlaying = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { playedAudio: HTMLMediaElement[] }).playedAudio.filter(
        (media) => !media.paused && media.getAttribute('src'),
      ).length,
  );

test.describe('Services tab', () => {
  test('the forms card first, one card per category; a category lists its services', async ({
    page,
    app,
  }) => {
    await app.open();
    const data = await storedCharter(app);
    await app.openTab('services');
    const list = page.getByTestId('services-list');
    for (const category of data) {
      await expect(list.getByRole('button', { name: cardName(category.label.ne) })).toBeVisible();
    }
    await expect(page.getByText('यस नगरपालिका द्वारा प्रदान हुने सेवाहरु निम्न प्रकार छन्न')).toBeVisible();
    await expect(page.getByTestId('services-filter')).toBeEnabled();
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/services-tab.png` });

    // Picks a category with at least five services, so that the count of cards is compared on a
    // list of some length.
    const big = data.find((c) => c.services_category.length > 4)!;
    await openCategory(page, big);
    await expect(page.getByTestId('service-card')).toHaveCount(big.services_category.length);
    await expect(page.getByText(`१. ${big.services_category[0].name}`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/service-detail.png` });
    await page.getByRole('button', { name: 'पछाडि' }).click();

    await page.getByTestId('forms-card').click();
    // The card disappearing shows that the forms have opened over the tab; going back must bring
    // it into view again.
    await expect(page.getByTestId('forms-card')).toBeHidden();
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page.getByTestId('forms-card')).toBeVisible();
  });

  test('full information: rows, two recordings played in turn, pause, close releases them', async ({
    page,
    app,
  }) => {
    await watchAudio(page);
    await app.open();
    const data = await storedCharter(app);
    // Looks at the first service of each category and wants exactly two recordings. The optional
    // chaining passes over categories without services and services without recordings.
    const category = data.find((c) => c.services_category[0]?.service_audio?.length === 2)!;
    const service = category.services_category[0];
    await app.openTab('services');
    await openCategory(page, category);
    // The first button belongs to the first service, the one whose name and recordings are
    // compared below.
    await page.getByRole('button', { name: 'सम्पूर्ण जानकारी' }).first().click();

    const modal = page.getByTestId('service-info');
    await expect(modal.getByRole('heading', { name: service.name })).toBeVisible();
    await expect(modal.getByText('यो सेवाको बारेमा अडियोमा सुन्नुहोस्')).toBeVisible();
    for (const audio of service.service_audio!) {
      await expect(modal.getByText(`${audio.language} भाषामा सुन्नुहोस`)).toBeVisible();
    }
    await expect(modal.getByText('सेवा सम्बधि प्रप्त्त गर्न भर्नु पर्ने फाराम')).toBeVisible();
    const time0 = modal.getByTestId('audio-time-0');
    // Before anything is loaded only the zero position shows, without a slash and a length.
    await expect(time0).toHaveText('००:०० ');

    await modal.getByTestId('audio-play-0').click();
    await expect(modal.getByTestId('audio-pause-0')).toBeVisible();
    // The position moves and the length shows once the recording has loaded.
    await expect(time0).toHaveText(/^००:०[१-५] \/ ००:०६$/);
    await page.screenshot({ path: `${SHOTS}/service-info-playing.png` });
    await modal.getByTestId('audio-pause-0').click();
    await expect(modal.getByTestId('audio-play-0')).toBeVisible();
    // Read only after the play button is back, so this is the time at which the player stopped.
    const pausedAt = await time0.textContent();
    // Proves that nothing moves for a while: the paused time must stay through the player's
    // polls (every 100 ms), and there is nothing to wait for that would show it moving.
    await page.waitForTimeout(500);
    await expect(time0).toHaveText(pausedAt!);
    // The display standing still is not enough: the media element itself has to be paused too.
    expect(await stillPlaying(page)).toBe(0);

    await modal.getByTestId('audio-play-1').click();
    await expect(modal.getByTestId('audio-pause-1')).toBeVisible();
    // Accepts a position from one to five seconds of a six second recording, for example ००:०३ /
    // ००:०६, so the check does not depend on when it is made.
    await expect(modal.getByTestId('audio-time-1')).toHaveText(/^००:०[१-५] \/ ००:०६$/);
    // Resuming the first pauses the second.
    await modal.getByTestId('audio-play-0').click();
    await expect(modal.getByTestId('audio-pause-0')).toBeVisible();
    await expect(modal.getByTestId('audio-play-1')).toBeVisible();
    // Exactly one, not merely some: 2 would mean that both recordings sound together, 0 that the
    // first did not resume. It is polled because the elements may change shortly after the
    // buttons.
    await expect.poll(() => stillPlaying(page)).toBe(1);

    await modal.getByTestId('service-info-close').click();
    await expect(modal).toHaveCount(0);
    // Both recordings were played before, so a zero here covers the one that was still running
    // when the window closed.
    expect(await stillPlaying(page)).toBe(0);
    await expect(page.getByRole('heading', { name: `${category.label.ne} सेवाहरु` })).toBeVisible();

    // Opened again, everything starts paused with no sound loaded.
    await page.getByRole('button', { name: 'सम्पूर्ण जानकारी' }).first().click();
    await expect(modal.getByTestId('audio-time-0')).toHaveText('००:०० ');
    await expect(modal.getByTestId('audio-play-1')).toBeVisible();
    // The browser's back button closes the modal and stays on the category.
    await page.goBack();
    await expect(modal).toHaveCount(0);
    await expect(page.getByRole('heading', { name: `${category.label.ne} सेवाहरु` })).toBeVisible();
  });

  test('three recordings: the third has no control; a recording that cannot load alerts', async ({
    page,
    app,
  }) => {
    await app.open();
    const data = await storedCharter(app);
    const category = data.find((c) => c.services_category[0]?.service_audio?.length === 3)!;
    // Only the audio requests are answered with 404. The charter is already stored by then, so the
    // window opens as usual and the failure appears when a recording is played.
    await page.route('**/media/audio/**', (route) => route.fulfill({ status: 404, body: '' }));
    await app.openTab('services');
    await openCategory(page, category);
    await page.getByRole('button', { name: 'सम्पूर्ण जानकारी' }).first().click();
    const modal = page.getByTestId('service-info');
    await expect(modal.getByTestId('audio-slider-2')).toBeVisible();
    await expect(modal.getByTestId('audio-time-2')).toHaveText('००:०० ');
    // The third recording has its slider and its time but no play button.
    await expect(modal.getByTestId('audio-play-2')).toHaveCount(0);

    await modal.getByTestId('audio-play-0').click();
    const dialog = page.getByRole('alertdialog', { name: 'Notice' });
    await expect(
      dialog.getByText('Audio file error (1). Please check internet connection'),
    ).toBeVisible();
    await app.settled(); // the fade
    await page.screenshot({ path: `${SHOTS}/service-audio-error.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // After the alert the recording is back in its paused state, ready to be tried again.
    await expect(modal.getByTestId('audio-play-0')).toBeVisible();
  });

  test('the filter: picked options as chips, results listed by group, back keeps the picks', async ({
    page,
    app,
  }) => {
    await app.open();
    const data = await storedCharter(app);
    await app.openTab('services');
    await page.getByTestId('services-filter').click();
    await expect(page.getByRole('heading', { name: 'फिल्टरहरू' })).toBeVisible();
    await expect(page.getByText('कुनै पनि छैन')).toBeVisible();
    const search = page.getByTestId('filter-search');
    // Searching is possible only once an option has been picked.
    await expect(search).toBeDisabled();

    // Class first, then age: the chips still show the age group first.
    await page.getByTestId('filter-group-types').click();
    const modal = page.getByTestId('filter-modal');
    // Exact, because दर्ता is also part of longer option names such as व्यक्तिगत घटना दर्ता.
    await modal.getByRole('checkbox', { name: 'दर्ता', exact: true }).click();
    await expect(modal.getByRole('checkbox', { name: 'दर्ता', exact: true })).toBeChecked();
    await modal.getByTestId('filter-modal-apply').click();
    await page.getByTestId('filter-group-age').click();
    await modal.getByRole('checkbox', { name: 'बालबालिका (१८ वर्षमुनि)' }).click();
    // Closed here instead of applied, and the age still appears among the chips below: a pick
    // counts as soon as it is ticked.
    await modal.getByTestId('filter-modal-close').click();
    // The browser's back button closes an option modal and stays on the filter.
    await page.getByTestId('filter-group-wmg').click();
    await expect(modal).toBeVisible();
    await page.goBack();
    await expect(modal).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'फिल्टरहरू' })).toBeVisible();
    // A list of texts checks the number of chips and their order together.
    await expect(page.getByTestId('filter-chip')).toHaveText(['बालबालिका (१८ वर्षमुनि)', 'दर्ता']);

    // A sub-category of one filter category dims the others.
    await page.getByTestId('filter-group-categories').click();
    await modal.getByRole('button', { name: 'पञ्जीकरण तथा दर्ता' }).click();
    await modal.getByRole('checkbox', { name: 'व्यक्तिगत घटना दर्ता' }).click();
    await expect(modal.getByRole('button', { name: 'कर तथा राजस्व' })).toBeDisabled();
    await app.settled(); // the fade
    await page.screenshot({ path: `${SHOTS}/service-filter-categories.png` });
    await modal.getByTestId('filter-modal-apply').click();
    await expect(page.getByTestId('filter-chip')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/service-filter.png` });

    const metadata = (
      (await app.stored('services')) as {
        metadata: { types: { id: number; label: string }[] };
      }
    ).metadata;
    // The id is looked up by the label that was ticked, so the test does not depend on how the
    // types are numbered.
    const typeId = metadata.types.find((t) => t.label === 'दर्ता')!.id;
    // These selections have to mirror the three picks made on the screen. As the list comes from
    // the app's own rules, the test compares what the screen shows with those rules and does not
    // test the rules themselves.
    const expected = filterServices(data, {
      ...NO_SELECTION,
      selectedAge: ['child'],
      selectedTypes: [typeId],
      selectedCategories: [11],
    });
    // Makes sure the data contains a repeat: ids 4, 4, 7 would give 2 distinct out of 3. A service
    // listed in more than one group is therefore numbered each time.
    expect(new Set(expected.map((s) => s.id)).size).toBeLessThan(expected.length);
    await expect(search).toBeEnabled();
    await search.click();
    await expect(page.getByRole('heading', { name: 'फिल्टरका नतिजाहरु' })).toBeVisible();
    const cards = page.getByTestId('service-card');
    await expect(cards.first()).toContainText(`१. ${expected[0].name}`);
    await page.screenshot({ path: `${SHOTS}/service-search-result.png` });
    // The last card carries the last number, the whole list long.
    const last = page.getByText(`${numberToNepali(expected.length)}. ${expected.at(-1)!.name}`);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(200, 400);
    // Scrolls and looks again until the last card shows: each try moves 3000 pixels and waits up
    // to half a second, for at most 20 seconds in all.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });

    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page.getByTestId('filter-chip')).toHaveCount(3);
    // Removing the sub-category's chip opens every filter category again.
    await page.getByRole('button', { name: 'व्यक्तिगत घटना दर्ता हटाउनुहोस्' }).click();
    await expect(page.getByTestId('filter-chip')).toHaveText(['बालबालिका (१८ वर्षमुनि)', 'दर्ता']);
    await page.getByTestId('filter-group-categories').click();
    await expect(modal.getByRole('button', { name: 'कर तथा राजस्व' })).toBeEnabled();
    // No checkbox is showing, so every filter category is folded again after the sub-category was
    // removed.
    await expect(modal.getByRole('checkbox')).toHaveCount(0);
  });

  // Each row becomes a test of its own: its name, the answer served in place of the charter, and
  // the message expected. The first answer lacks the list altogether, the second has one with
  // nothing in it, and their messages differ.
  for (const [name, body, text] of [
    ['an answer without its data list', { metadata: {} }, 'कुनै समस्या देखापर्\u200dयो'],
    ['an empty charter', { data: [], metadata: {} }, 'कुनै जानकारी भेटिएन'],
  ] as const) {
    test(`${name}: the forms card, the message, and a disabled filter button`, async ({
      page,
      app,
    }) => {
      // Must be in place before the app opens, because the start already fetches the services.
      await page.route(SERVICES_PATH, (route) => route.fulfill({ json: body }));
      await app.open();
      await app.openTab('services');
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.getByTestId('services-filter')).toBeDisabled();
      await expect(page.getByTestId('services-filter')).toHaveCSS('opacity', '0.5');
      // The forms stay reachable even when there is no charter to list.
      await page.getByTestId('forms-card').click();
      await expect(page.getByTestId('forms-card')).toBeHidden();
    });
  }
});
