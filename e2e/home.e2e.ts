/*
 * Checks the Home tab in the browser against the content that the app has itself put in its store.
 * A test opens the app, reads news, profile or budgets back from the store and looks for those
 * values on the page, so the expectations follow whatever the demo server delivers. From Home the
 * tests go on to a news page, the news list and the project list. Closing the demo server before
 * or after the start gives the cases without content and with stored content only.
 */
import fs from 'fs';

import { getCurrentBsDate } from '../app/localisation/BsDateHelper';
import { expect, test } from './fixtures';

const SHOTS = 'e2e/.artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

interface News {
  title: string;
  link: string;
}

test.describe('Home tab', () => {
  test('shows the header, weather, date, news, chart, tiles, statistics and contact', async ({
    page,
    app,
    demo,
  }) => {
    await app.open();
    const news = (await app.stored('news')) as News[];
    const about = (await app.stored('about')) as Record<string, unknown>;
    const budgets = (await app.stored('budget')) as {
      data: { chart_json: Record<string, number> }[];
    };

    await expect(page.getByRole('heading', { name: 'हिमगिरि' })).toBeVisible();
    await expect(page.getByText('नगरपालिका', { exact: true }).first()).toBeVisible();
    // Devanagari digits with an optional minus sign; the lone '-' shown when there is no
    // temperature does not match.
    await expect(page.getByTestId('temperature')).toHaveText(/^-?[०-९]+\s*$/);
    await expect(page.locator('[data-testid^="weather-icon-"]')).toHaveCount(1);
    const today = getCurrentBsDate().ne;
    await expect(page.getByTestId('today')).toHaveText(`${today.strMonth} ${today.day}`);
    // Exactly one, so a weather request repeated while Home draws would fail here.
    expect(demo.requests.filter((r) => r.path.startsWith('/weather/'))).toHaveLength(1);

    const slider = page.getByTestId('news-slider');
    // The slider leaves out the newest entry of the array, index 0, and shows those at 1, 2 and 3.
    // The count of 0 below checks the first part of that rule.
    for (const item of news.slice(1, 4))
      await expect(slider.getByRole('link', { name: item.title })).toBeVisible();
    await expect(slider.getByRole('link', { name: news[0].title })).toHaveCount(0);
    await expect(slider.getByRole('link', { name: 'सबै समाचार हेर्नुहोस्' })).toBeVisible();

    const chart = page.getByTestId('budget-chart');
    // The keys are the category names; the first five in stored order are expected as buttons, or
    // fewer if the budget has fewer.
    for (const name of Object.keys(budgets.data[0].chart_json).slice(0, 5)) {
      await expect(chart.getByRole('button', { name })).toBeVisible();
    }
    // In JavaScript \d stands for 0 to 9 only, so the percentages are expected in Latin digits,
    // unlike the temperature.
    await expect(chart.getByText(/^\d+%$/).first()).toBeVisible();

    for (const name of ['नक्शा', 'सेवाहरु', 'नीतिहरु', 'निर्णयहरु', 'कर तथा अन्य जानकारीहरु']) {
      await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByText('जनसंख्या')).toBeVisible();
    await expect(page.getByText(String(about.population), { exact: true })).toBeVisible();
    const contact = page.getByTestId('contact');
    await expect(contact.getByText(String(about.full_name))).toBeVisible();
    await contact.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/home-online.png`, fullPage: true });
  });

  test('a news card opens its page, back returns, and the view-all card lists every item', async ({
    page,
    app,
    demo,
  }) => {
    await app.open();
    const news = (await app.stored('news')) as News[];

    await page.getByTestId('news-slider').getByRole('link', { name: news[1].title }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', news[1].link);
    // The src attribute is set even if nothing loads, so some visible text inside the frame is
    // required as well.
    await expect(page.frameLocator('iframe').locator('body')).toContainText(/\S/);
    await page.screenshot({ path: `${SHOTS}/news-detail.png` });
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByTestId('news-slider')).toBeVisible();

    await page.getByRole('link', { name: 'सबै समाचार हेर्नुहोस्' }).click();
    await expect(page.getByRole('heading', { name: 'समाचार' })).toBeVisible();
    // Picks the news rows out of the other links by their date: a hyphen, a word and two numbers
    // in Devanagari digits, such as '- असार १२ २०८१'.
    const rows = page.getByRole('link').filter({ hasText: /- \S+ [०-९]+ [०-९]+/ });
    await expect(rows).toHaveCount(news.length);
    await page.screenshot({ path: `${SHOTS}/news-list.png` });
    // Still the one request of the start: opening the news page and coming back has not asked for
    // the weather again.
    expect(demo.requests.filter((r) => r.path.startsWith('/weather/'))).toHaveLength(1);
  });

  test('a news page that cannot be loaded shows the cannot-fetch message; back still works', async ({
    page,
    app,
    demo,
  }) => {
    await app.open();
    const news = (await app.stored('news')) as News[];
    // Closed only after the start, so the slider has its stored news and only the page behind the
    // card fails to load.
    await demo.close();
    await page.getByTestId('news-slider').getByRole('link', { name: news[2].title }).click();
    await expect(
      page.getByText('डाटा प्राप्त गर्न असमर्थ छौ। केही समयपछि पुनः प्रयास गर्नुहोस्'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'पछाडि' }).click();
    await expect(page.getByTestId('news-slider')).toBeVisible();
  });

  test('a bar of the chart opens the project list of its category', async ({ page, app }) => {
    await app.open();
    const budgets = (await app.stored('budget')) as {
      data: { year: string; chart_json: Record<string, number> }[];
    };
    // Takes the first category of the first budget, whose year the project list has to show too.
    const [category] = Object.keys(budgets.data[0].chart_json);
    await page.getByTestId('budget-chart').getByRole('button', { name: category }).click();
    await expect(page.getByRole('heading', { name: 'फिल्टर गरिएको परियोजनाहरु' })).toBeVisible();
    await expect(page.getByRole('button', { name: `आ.व. ${budgets.data[0].year}` })).toBeVisible();
    // The bars around the name make sure that it stands as a field of its own in the row, not as
    // part of a title.
    await expect(page.getByTestId('project-row').first()).toContainText(` | ${category} | `);
  });

  test('first start offline keeps the placeholders and does not crash', async ({
    page,
    app,
    demo,
  }) => {
    // Closed before the app opens, so no content can reach the store and the placeholders have to
    // stand in.
    await demo.close();
    await app.open();
    await expect(page.getByRole('heading', { name: 'हिमगिरि' })).toBeVisible();
    // Whitespace may follow the hyphen, as it may follow the digits of a real temperature.
    await expect(page.getByTestId('temperature')).toHaveText(/^-\s*$/);
    await expect(page.locator('[data-testid^="weather-icon-"]')).toHaveCount(0);
    // An exact text match still trims surrounding whitespace, which is why the temperature is
    // counted along with the statistics.
    await expect(page.getByText('-', { exact: true })).toHaveCount(5); // four statistics and the temperature
    const contact = page.getByTestId('contact');
    await expect(contact.getByText('हिमगिरि नगर कार्यपालिकाको कार्यालय,')).toBeVisible();
    await expect(contact.getByText('हिमगिरि', { exact: true })).toBeVisible();
    await expect(page.getByText('कुनै जानकारी भेटिएन')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-offline.png`, fullPage: true });
  });
});
