import fs from 'fs';

import { expect, openApp, storedValue, test } from './fixtures';
import { recordOpenedAddresses, swipe, type Pointer } from './gestures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

const EMPTY = 'कुनै जानकारी भेटिएन';

interface Member {
  name: string;
  phone_no: string[];
}
interface Group {
  name: string;
  staffs: Member[];
}

async function openMunicipality(page: import('@playwright/test').Page) {
  await page.getByRole('tab', { name: 'नगरपालिका' }).click();
  await expect(page.getByRole('tab', { name: 'परिचय' })).toHaveAttribute('aria-selected', 'true');
}

test.describe('Municipality tab', () => {
  test('the profile: description, statistics, videos, centres and the contact block', async ({
    page,
    demo,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await openApp(page);
    const about = (await storedValue(page, 'about')) as Record<string, unknown>;
    const videos = (await storedValue(page, 'mun_voice')) as { title: string; video_url: string }[];
    await openMunicipality(page);

    const detail = page.getByTestId('detail-tab');
    await expect(detail.getByText(String(about.description))).toBeVisible();
    await expect(detail.getByText(String(about.population), { exact: true })).toBeVisible();
    await expect(detail.getByText('जनतासँग जनप्रतिनिधि')).toBeVisible();
    await expect(detail.getByText('सूचनाप्रबिधि केन्द्रहरु')).toBeVisible();
    const videoRow = page.getByTestId('video-row');
    await expect(videoRow.getByRole('link')).toHaveCount(videos.length);
    for (const hub of about.techno_hub as { name: string }[]) {
      await expect(page.getByTestId('hub-row').getByText(hub.name)).toHaveCount(1);
    }
    await page.screenshot({ path: `${SHOTS}/municipality-detail.png` });

    await videoRow.getByRole('link', { name: videos[1].title }).click();
    const contact = detail.getByTestId('contact');
    await contact.scrollIntoViewIfNeeded();
    await expect(contact.getByText(String(about.full_name))).toBeVisible();
    await contact.getByRole('link', { name: 'डाटा पोर्टल' }).click();
    await page.screenshot({ path: `${SHOTS}/municipality-contact.png` });
    // The page stays; the video and the profile's own data portal open outside.
    await expect(page.getByRole('tab', { name: 'परिचय' })).toHaveAttribute('aria-selected', 'true');
    expect(await opened()).toEqual([videos[1].video_url, about.data_portal]);
    expect(demo.requests.length).toBeGreaterThan(0);
  });

  test('members in group order; a window opens on a card and closes by name, button and Escape', async ({
    page,
    demo,
  }) => {
    const opened = await recordOpenedAddresses(page);
    await openApp(page);
    const staffs = (await storedValue(page, 'staffs')) as Record<string, Group>;
    await openMunicipality(page);
    await page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click();

    // Stored keyed karmachari, 10, 2, b: whole-number keys first, in rising order.
    const order = ['2', '10', 'karmachari', 'b'].map((key) => staffs[key].name);
    await expect(page.getByTestId('member-group').getByRole('heading')).toHaveText(order);
    await page.screenshot({ path: `${SHOTS}/municipality-members.png` });

    const mayor = staffs['2'].staffs[0];
    const window = page.getByTestId('member-window');
    await page.getByRole('button', { name: mayor.name }).click();
    await expect(window).toBeVisible();
    await window.getByTestId('member-window-name').click();
    await expect(window).toHaveCount(0);

    // A member without numbers, mail or social values, and without a photo.
    const quiet = staffs.karmachari.staffs[4];
    await page.getByRole('button', { name: quiet.name }).click();
    await expect(window.getByText('उपलब्ध छैन')).toHaveCount(1);
    await expect(window.getByTestId('member-placeholder')).toBeVisible();
    await expect(window.getByRole('link', { name: /Facebook|Twitter/ })).toHaveCount(0);
    await window.getByRole('button', { name: 'बन्द गर्नुहोस्' }).click();
    await expect(window).toHaveCount(0);

    await page.getByRole('button', { name: mayor.name }).click();
    await expect(window).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(window).toHaveCount(0);

    await page.getByRole('button', { name: mayor.name }).click();
    await expect(window.getByText('९८५१०२०३०४')).toBeVisible();
    await expect(window.getByRole('link', { name: 'Facebook' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/member-window.png` });
    await window.getByRole('link', { name: 'Twitter' }).click();
    await window.getByText('०११-६९०१०१').click();
    await expect(window).toBeVisible();
    await expect.poll(opened).toEqual(['https://x.com/', 'tel:011-690101']);
    expect(demo.requests.length).toBeGreaterThan(0);
  });

  for (const pointer of ['mouse', 'touch'] as Pointer[]) {
    test.describe(`with the ${pointer}`, () => {
      test.use({ hasTouch: pointer === 'touch' });

      test('a sideways swipe changes the inner tab only, and past the last one nothing', async ({
        page,
        demo,
      }) => {
        await openApp(page);
        await openMunicipality(page);
        const outer = page.getByRole('tab', { name: 'नगरपालिका' });
        const detail = page.getByRole('tab', { name: 'परिचय' });
        const members = page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' });
        // The description, away from the sideways rows.
        await swipe(page, pointer, 340, 260, -280);
        await expect(members).toHaveAttribute('aria-selected', 'true');
        await expect(outer).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId('member-group').first()).toBeInViewport();

        // Past the last inner tab: neither the inner nor the bottom tabs move.
        await swipe(page, pointer, 340, 190, -280);
        await page.waitForTimeout(600);
        await expect(members).toHaveAttribute('aria-selected', 'true');
        await expect(outer).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId('member-group').first()).toBeInViewport();
        await expect(page.getByTestId('member-window')).toHaveCount(0);

        await swipe(page, pointer, 60, 190, 280);
        await expect(detail).toHaveAttribute('aria-selected', 'true');
        await expect(outer).toHaveAttribute('aria-selected', 'true');

        // Before the first inner tab: nothing either.
        await swipe(page, pointer, 60, 260, 280);
        await page.waitForTimeout(600);
        await expect(detail).toHaveAttribute('aria-selected', 'true');
        await expect(outer).toHaveAttribute('aria-selected', 'true');
        expect(demo.requests.length).toBeGreaterThan(0);
      });
    });
  }
});
