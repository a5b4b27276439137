/*
 * Drives the app in a browser and checks the Municipality tab, the address book, three publication
 * lists and the screens of a first start without a server. Most expected values are read with
 * app.stored once the app is open, so they follow the demo data instead of repeating it. Tests
 * that look at outgoing links install recordOpenedAddresses before app.open, because it relies on
 * an init script, and compare the collected addresses at the end. Screenshots are written along
 * the way and are not compared with anything.
 */
import type { Page } from '@playwright/test';
import fs from 'fs';

import { expect, test, type App } from './fixtures';
import { mouseDrag, touchDrag } from './gestures';
import { recordOpenedAddresses } from './opened';

type Pointer = 'mouse' | 'touch';

/** A sideways drag from (x, y) by dx, with the mouse or a finger. */
async function swipe(page: Page, pointer: Pointer, x: number, y: number, dx: number) {
  const drag = pointer === 'mouse' ? mouseDrag : touchDrag;
  await drag(page, { x, y }, { x: x + dx, y });
}

const SHOTS = 'e2e/.artifacts';
// Runs when the module loads, before a test takes a picture; recursive also keeps mkdirSync from
// throwing when the folder exists.
fs.mkdirSync(SHOTS, { recursive: true });

/**
 * Shared by the offline checks of the members tab, both address book lists and the policies list;
 * the other two publication lists have their own wording.
 */
const EMPTY = 'कुनै जानकारी भेटिएन';

/**
 * Used for staff and for emergency contacts alike. phone_no can be an empty list, and its digits
 * can be Devanagari, so phone_no[0] may be undefined or need converting.
 */
interface Member {
  name: string;
  phone_no: string[];
}
interface Group {
  name: string;
  staffs: Member[];
}

/** The Municipality tab, on its first inner tab. */
async function openMunicipality(app: App) {
  await app.openTab('municipality');
  // Callers look for rows or drag right after this, so the inner tab has to be rendered and
  // selected first.
  await expect(app.page.getByRole('tab', { name: 'परिचय' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test.describe('Municipality tab', () => {
  test('the profile: description, statistics, videos, centres and the contact block', async ({
    page,
    app,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await app.open();
    const about = (await app.stored('about')) as Record<string, unknown>;
    const videos = (await app.stored('mun_voice')) as { title: string; video_url: string }[];
    await openMunicipality(app);

    const detail = page.getByTestId('detail-tab');
    await expect(detail.getByText(String(about.description))).toBeVisible();
    // exact keeps the number from also matching inside a longer text, which would make the locator
    // ambiguous.
    await expect(detail.getByText(String(about.population), { exact: true })).toBeVisible();
    await expect(detail.getByText('जनतासँग जनप्रतिनिधि')).toBeVisible();
    await expect(detail.getByText('सूचनाप्रबिधि केन्द्रहरु')).toBeVisible();
    const videoRow = page.getByTestId('video-row');
    await expect(videoRow.getByRole('link')).toHaveCount(videos.length);
    for (const hub of about.techno_hub as { name: string }[]) {
      // A count of one also fails when a hub is drawn twice.
      await expect(page.getByTestId('hub-row').getByText(hub.name)).toHaveCount(1);
    }
    await app.settled();
    await page.screenshot({ path: `${SHOTS}/municipality-detail.png` });

    // The second video is used because a row that opened the first address for each link would go
    // unnoticed with index 0.
    await videoRow.getByRole('link', { name: videos[1].title }).click();
    const contact = detail.getByTestId('contact');
    await contact.scrollIntoViewIfNeeded();
    await expect(contact.getByText(String(about.full_name))).toBeVisible();
    await contact.getByRole('link', { name: 'डाटा पोर्टल' }).click();
    await page.screenshot({ path: `${SHOTS}/municipality-contact.png` });
    // The page stays; the video and the profile's own data portal open outside.
    await expect(page.getByRole('tab', { name: 'परिचय' })).toHaveAttribute('aria-selected', 'true');
    // Addresses are recorded in the order of the clicks, so the video comes first; toEqual also
    // fails on an additional address.
    expect(await opened()).toEqual([videos[1].video_url, about.data_portal]);
  });

  test('members in group order; a window opens on a card and closes by name, button, Escape and the back button', async ({
    page,
    app,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await app.open();
    const staffs = (await app.stored('staffs')) as Record<string, Group>;
    await openMunicipality(app);
    await page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click();

    // Stored keyed karmachari, 10, 2, b: whole-number keys first, in rising order.
    const order = ['2', '10', 'karmachari', 'b'].map((key) => staffs[key].name);
    // Given an array, toHaveText compares the number and the order of the headings as well as
    // their texts.
    await expect(page.getByTestId('member-group').getByRole('heading')).toHaveText(order);
    await page.screenshot({ path: `${SHOTS}/municipality-members.png` });

    const mayor = staffs['2'].staffs[0];
    // Hides the global window inside this test. A locator is resolved anew at each use, so one
    // constant serves all the openings below.
    const window = page.getByTestId('member-window');
    await page.getByRole('button', { name: mayor.name }).click();
    await expect(window).toBeVisible();
    await window.getByTestId('member-window-name').click();
    // Waits until the window has left the DOM; one that is merely hidden would fail.
    await expect(window).toHaveCount(0);

    // A member without numbers, mail or social values, and without a photo.
    const quiet = staffs.karmachari.staffs[4];
    await page.getByRole('button', { name: quiet.name }).click();
    // Several details are missing, yet the text is expected once, so a line for each missing value
    // would fail.
    await expect(window.getByText('उपलब्ध छैन')).toHaveCount(1);
    await expect(window.getByTestId('member-placeholder')).toBeVisible();
    await expect(window.getByRole('link', { name: /Facebook|Twitter/ })).toHaveCount(0);
    await window.getByRole('button', { name: 'बन्द गर्नुहोस्' }).click();
    await expect(window).toHaveCount(0);

    await page.getByRole('button', { name: mayor.name }).click();
    await expect(window).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(window).toHaveCount(0);

    // The browser's back button closes the window and leaves the tab where it was.
    await page.getByRole('button', { name: quiet.name }).click();
    await expect(window).toBeVisible();
    // The step back has to be used up by the window. If the app itself went back, the tab check
    // below would fail.
    await page.goBack();
    await expect(window).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('button', { name: mayor.name }).click();
    await expect(window.getByText('९८५१०२०३०४')).toBeVisible();
    await expect(window.getByRole('link', { name: 'Facebook' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/member-window.png` });
    await window.getByRole('link', { name: 'Twitter' }).click();
    // Clicked after the Twitter link because dialling ends the input the browser accepts. The
    // digits become ASCII and the hyphen stays: ०११-६९०१०१ gives tel:011-690101.
    await window.getByText('०११-६९०१०१').click();
    await expect(window).toBeVisible();
    // Polled because the tel: address arrives by a browser protocol event, possibly after the
    // click has returned. The recorder puts window.open addresses before dialled ones, whatever
    // the order of the clicks.
    await expect.poll(opened).toEqual(['https://x.com/', 'tel:011-690101']);
  });

  for (const pointer of ['mouse', 'touch'] as Pointer[]) {
    test.describe(`with the ${pointer}`, () => {
      // hasTouch is fixed when the browser context is created, so it is set for a describe block
      // and cannot be switched inside the test.
      test.use({ hasTouch: pointer === 'touch' });

      test('a sideways swipe changes the inner tab only, and past the last one nothing', async ({
        page,
        app,
      }) => {
        await app.open();
        await openMunicipality(app);
        const outer = app.tab('municipality');
        const detail = page.getByRole('tab', { name: 'परिचय' });
        const members = page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' });
        // The description, away from the sideways rows.
        await swipe(page, pointer, 340, 260, -280);
        await expect(members).toHaveAttribute('aria-selected', 'true');
        // The outer tab is checked as well, because a drag handled by both levels would move both.
        await expect(outer).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId('member-group').first()).toBeInViewport();

        // Past the last inner tab: neither the inner nor the bottom tabs move.
        await swipe(page, pointer, 340, 190, -280);
        await app.settled(); // a tab that changed would have slid in by now
        // These conditions held before the swipe too, so they prove something only after the wait
        // above.
        await expect(members).toHaveAttribute('aria-selected', 'true');
        await expect(outer).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId('member-group').first()).toBeInViewport();
        // The drag starts over the member list and must not count as a tap on a card.
        await expect(page.getByTestId('member-window')).toHaveCount(0);

        await swipe(page, pointer, 60, 190, 280);
        await expect(detail).toHaveAttribute('aria-selected', 'true');
        await expect(outer).toHaveAttribute('aria-selected', 'true');

        // A sideways scroller on the page scrolls alone.
        const videoRow = page.getByTestId('video-row');
        // The height is measured because the row's place depends on the texts above it, and the
        // drag must start on the scroller. boundingBox gives null for an invisible element, and
        // the next line would then throw.
        const box = (await videoRow.boundingBox())!;
        await swipe(page, pointer, 340, box.y + box.height / 2, -280);
        await app.settled();
        await expect(detail).toHaveAttribute('aria-selected', 'true');
        // A browser scrolls such a row by finger but not by dragging with the mouse, so the scroll
        // position is checked for touch alone.
        if (pointer === 'touch') {
          expect(await videoRow.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
        }

        // Before the first inner tab: nothing either.
        await swipe(page, pointer, 60, 260, 280);
        await app.settled();
        await expect(detail).toHaveAttribute('aria-selected', 'true');
        await expect(outer).toHaveAttribute('aria-selected', 'true');
      });
    });
  }
});

test.describe('address book', () => {
  test('staff rows in group order with photos; several numbers open the window', async ({
    page,
    app,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await app.open();
    const staffs = (await app.stored('staffs')) as Record<string, Group>;
    await app.openFromOthers('addressBook');
    await expect(page.getByRole('tab', { name: 'जनप्रतिनिधि तथा कर्मचारी' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The group order of the members tab, flattened into one list; flatMap keeps the order inside
    // a group, so flat[0] is the first person of group 2.
    const flat = ['2', '10', 'karmachari', 'b'].flatMap((key) => staffs[key].staffs);
    const rows = page.getByTestId('contact-list-staff').getByTestId('contact-row');
    await expect(rows.first()).toHaveAccessibleName(flat[0].name);
    await expect(rows.nth(5)).toHaveAccessibleName(flat[5].name);
    // The pattern accepts either a photo or its placeholder, and the count of one rules out both
    // at once.
    await expect(rows.first().getByTestId(/^member-(photo|placeholder)$/)).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/address-book-staff.png` });

    // The mayor has two numbers: the window shows both as stored.
    const mayor = flat[0];
    await page.getByRole('button', { name: `फोन गर्नुहोस्: ${mayor.name}` }).click();
    const window = page.getByTestId('numbers-window');
    await expect(window.getByRole('link')).toHaveText(mayor.phone_no);
    await app.settled(); // the window fades in
    await page.screenshot({ path: `${SHOTS}/address-book-numbers.png` });
    // Clicks by position, so a layout that puts the window over the top left corner would break
    // this step.
    await page.mouse.click(20, 20); // the dimmed area
    await expect(window).toHaveCount(0);
    await page.getByRole('button', { name: `फोन गर्नुहोस्: ${mayor.name}` }).click();
    await expect(window).toBeVisible();
    await page.goBack();
    await expect(window).toHaveCount(0);
    // Shows that the back step closed the window without leaving the address book.
    await expect(page.getByRole('heading', { name: 'सम्पर्क सुची' })).toBeVisible();
    await page.getByRole('button', { name: `फोन गर्नुहोस्: ${mayor.name}` }).click();
    await window.getByRole('link', { name: mayor.phone_no[1] }).click();
    await expect(window).toBeVisible();
    // The stored text is expected unchanged in the address, which suits a second number stored in
    // ASCII digits; the next test covers the conversion.
    await expect.poll(opened).toEqual([`tel:${mayor.phone_no[1]}`]);
  });

  test('one number dials at once with ASCII digits; emergency rows have no photo', async ({
    page,
    app,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await app.open();
    const contacts = (await app.stored('emergency-contact')) as Member[];
    await app.openFromOthers('addressBook');
    await page.getByRole('tab', { name: 'आकस्मिक' }).click();
    const list = page.getByTestId('contact-list-emergencyContact');
    const rows = list.getByTestId('contact-row');
    await expect(rows).toHaveCount(contacts.length);
    await expect(list.getByTestId(/^member-(photo|placeholder)$/)).toHaveCount(0);
    // A contact without numbers has no phone button.
    const silent = contacts.find((c) => c.phone_no.length === 0) as Member;
    // hasText matches parts of a text, so this name must not occur inside the row of a contact
    // that has a button.
    await expect(rows.filter({ hasText: silent.name }).getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'आकस्मिक' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: `${SHOTS}/address-book-emergency.png` });

    // Takes a contact whose first number consists of Devanagari digits alone, without hyphen or
    // space; an empty list falls back to '', which the + rejects.
    const single = contacts.find((c) => /^[०-९]+$/.test(c.phone_no[0] ?? '')) as Member;
    // Checks the demo data, not the app: with several numbers the button would open the window
    // instead of dialling.
    expect(single.phone_no).toHaveLength(1);
    await page.getByRole('button', { name: `फोन गर्नुहोस्: ${single.name}` }).click();
    await expect(page.getByTestId('numbers-window')).toHaveCount(0);
    // The Devanagari digits lie in order from U+0966 to U+096F, so the difference is the digit's
    // value: for ९, 0x96F - 0x966 = 9.
    const ascii = single.phone_no[0].replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - 0x966));
    await expect.poll(opened).toEqual([`tel:${ascii}`]);
  });
});

test.describe('publication lists', () => {
  // Link and title are separate because the wording differs, for the tax list even in spelling.
  // years names the metadata field that holds the year list, which is not the same for the three
  // stores.
  const LISTS = [
    {
      link: 'निर्णयहरु',
      title: 'नगर सभाका निर्णयहरु',
      key: 'decisions',
      years: 'years',
      rowId: 'decision-row',
      prefix: 'आ.व. ',
    },
    {
      link: 'नीतिहरु',
      title: 'नीतिहरु',
      key: 'policies',
      years: 'years',
      rowId: 'policy-row',
      prefix: 'आ.व. ',
    },
    {
      link: 'कर तथा अन्य जानकारीहरु',
      title: 'कर तथा अन्य जानकारिहरु',
      key: 'taxes-and-more',
      years: 'fiscal_year',
      rowId: 'document-row',
      prefix: '',
    },
  ];

  for (const list of LISTS) {
    test(`${list.title}: the last year first, another year from the drop-down`, async ({
      page,
      app,
    }) => {
      await app.open();
      const stored = (await app.stored(list.key)) as {
        data: { year?: string; policies?: { year: string }[] }[];
        metadata: Record<string, string[]>;
      };
      const years = stored.metadata[list.years];
      // A row with policies counts once if at least one of them has the year, however many do;
      // another row is compared by its own year. A group with policies of years A, A and B adds 1
      // for A and 1 for B.
      const countOf = (year: string) =>
        stored.data.filter((row) =>
          row.policies ? row.policies.some((p) => p.year === year) : row.year === year,
        ).length;

      await page.getByRole('link', { name: list.link, exact: true }).click();
      await expect(page.getByRole('heading', { name: list.title, exact: true })).toBeVisible();
      const toggle = page.getByTestId('year-toggle');
      // The last stored year is preselected. Nothing is sorted here, so the stored order decides.
      await expect(toggle).toHaveText(`${list.prefix}${years[years.length - 1]}`);
      await expect(page.getByTestId(list.rowId)).toHaveCount(countOf(years[years.length - 1]));
      await page.screenshot({ path: `${SHOTS}/list-${list.key}.png` });

      await toggle.click();
      const dropdown = page.getByTestId('year-dropdown');
      await expect(dropdown.getByRole('radio')).toHaveText(years.map((y) => `आ.व. ${y}`));
      await page.screenshot({ path: `${SHOTS}/list-${list.key}-years.png` });
      // Needs at least two stored years; with one, years[0] would be the year already shown and
      // the change would prove nothing.
      await dropdown.getByRole('radio', { name: `आ.व. ${years[0]}` }).click();
      await expect(dropdown).toHaveCount(0);
      await expect(toggle).toHaveText(`${list.prefix}${years[0]}`);
      await expect(page.getByTestId(list.rowId)).toHaveCount(countOf(years[0]));
    });
  }

  test.describe('in a short window', () => {
    // The low height leaves the list something to scroll.
    test.use({ viewport: { width: 412, height: 420 } });

    test('a document opens outside the app; the drop-down closes on scrolling', async ({
      page,
      app,
    }) => {
      const opened = await recordOpenedAddresses(page);
      await app.open();
      const stored = (await app.stored('taxes-and-more')) as {
        data: { year: string; title: string; file: string }[];
        metadata: { fiscal_year: string[] };
      };
      const year = stored.metadata.fiscal_year[stored.metadata.fiscal_year.length - 1];
      // Rows are expected in stored order within the year, so index 2 is the third row, numbered
      // 3. The year needs at least three documents, or third is undefined.
      const third = stored.data.filter((d) => d.year === year)[2];
      await page.getByRole('link', { name: 'कर तथा अन्य जानकारीहरु', exact: true }).click();
      const row = page.getByTestId('document-row').nth(2);
      await expect(row).toContainText(third.title);
      await expect(row).toContainText('3');
      await row.click();
      await expect.poll(opened).toEqual([third.file]);
      await expect(page.getByRole('heading', { name: 'कर तथा अन्य जानकारिहरु' })).toBeVisible();

      await page.getByTestId('year-toggle').click();
      await expect(page.getByTestId('year-dropdown')).toBeVisible();
      // The wheel acts where the pointer is, so the mouse first moves near the bottom of the
      // 420-pixel window.
      await page.mouse.move(200, 380);
      await page.mouse.wheel(0, 200);
      await expect(page.getByTestId('year-dropdown')).toHaveCount(0);
    });
  });
});

test('first start offline: each screen shows its own text for the empty store', async ({
  page,
  app,
  demo,
}) => {
  // Must come before app.open, or the first synchronisation could already fill the store.
  await demo.close();
  await app.open();
  await openMunicipality(app);
  const detail = page.getByTestId('detail-tab');
  // exact counts texts that are a lone hyphen and passes over hyphens inside longer ones.
  await expect(detail.getByText('-', { exact: true })).toHaveCount(4);
  await expect(detail.getByText('जनतासँग जनप्रतिनिधि')).toBeVisible();
  await expect(detail.getByText('सूचनाप्रबिधि केन्द्रहरु')).toBeVisible();
  await expect(page.getByTestId('video-row').getByRole('link')).toHaveCount(0);
  await app.settled();
  await page.screenshot({ path: `${SHOTS}/municipality-offline.png` });
  await page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click();
  await expect(page.getByTestId('members-tab').getByText(EMPTY)).toBeVisible();

  await app.openFromOthers('addressBook');
  await expect(page.getByTestId('contact-list-staff').getByText(EMPTY)).toBeVisible();
  await page.getByRole('tab', { name: 'आकस्मिक' }).click();
  await expect(page.getByTestId('contact-list-emergencyContact').getByText(EMPTY)).toBeVisible();
  await page.getByRole('button', { name: 'पछाडि' }).click();

  await app.openTab('home');
  for (const [link, text] of [
    ['निर्णयहरु', 'कुनै समस्या देखापर्\u200dयो'],
    ['नीतिहरु', EMPTY],
    ['कर तथा अन्य जानकारीहरु', 'डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्'],
  ]) {
    await page.getByRole('link', { name: link, exact: true }).click();
    // The same text may also stand on a hidden screen that is still in the DOM, so invisible
    // matches are dropped before counting.
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('year-toggle')).toHaveCount(0);
    // Returns to Home, where the next round looks for its link.
    await page.getByRole('button', { name: 'पछाडि' }).click();
  }
});
