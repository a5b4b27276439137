import { projectsKey } from '../app/data/endpoints';
import { CONTENT_KEYS, contentRequests, expect, test } from './fixtures';

const HOUR = 3_600_000;

interface News {
  title: string;
}

test.describe('content of the wrong shape', () => {
  test('seven hours after a good start, junk from every kind keeps what is stored and shown', async ({
    page,
    app,
    demo,
  }) => {
    const start = Date.now();
    await page.clock.setFixedTime(start);
    await app.open();
    const budgets = (await app.stored('budget')) as {
      data: { year: string; chart_json: Record<string, number> }[];
    };
    // A year's projects are kept under "projects:" and the year as a JSON text.
    const keys = [...CONTENT_KEYS, projectsKey(budgets.data[0].year)];
    const withStamps = keys.flatMap((key) => [key, `${key}_UPDATE_TIME`]);
    const before = await app.storedKinds(withStamps);
    for (const key of withStamps) expect(before[key], key).toBeDefined();

    demo.setFailMode('junk');
    demo.clearRequests();
    await page.clock.setFixedTime(start + 7 * HOUR);
    await app.open();

    // Every kind was asked again (the project list of the stored latest budget included).
    expect(contentRequests(demo)).toHaveLength(12);
    for (const key of withStamps) expect(await app.stored(key), key).toEqual(before[key]);

    const news = before.news as News[];
    const slider = page.getByTestId('news-slider');
    for (const item of news.slice(1, 4)) {
      await expect(slider.getByRole('link', { name: item.title })).toBeVisible();
    }
    const about = before.about as { full_name: string; assets: { background_image: string } };
    // The header and the statistics still draw the stored picture.
    await expect(page.locator(`img[src="${about.assets.background_image}"]`)).toHaveCount(2);
    await expect(page.getByTestId('contact').getByText(about.full_name)).toBeVisible();
    const chart = page.getByTestId('budget-chart');
    for (const name of Object.keys(budgets.data[0].chart_json)) {
      await expect(chart.getByRole('button', { name })).toBeVisible();
    }
    await page.screenshot({ path: 'e2e/.artifacts/home-after-junk.png', fullPage: true });
  });

  test('a profile whose background picture is a number shows Home without the picture', async ({
    page,
    app,
    demo,
  }) => {
    let picture = '';
    await page.route('**/api/municipality/*', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      picture = body.data.assets.background_image;
      body.data.assets.background_image = 42;
      await route.fulfill({ response: answer, json: body });
    });
    await app.open();
    expect(contentRequests(demo)).toContain('/api/municipality/27');
    await expect(page.getByRole('heading', { name: 'हिमगिरि' })).toBeVisible();
    await expect(page.getByTestId('contact')).toBeVisible();
    // The two picture tiles keep their own pictures; the header and statistics draw none.
    await expect(page.getByTestId('gradient-picture')).toHaveCount(2);
    expect(picture).toMatch(/^http/);
    await expect(page.locator(`img[src="${picture}"]`)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/home-numeric-picture.png' });
    const about = (await app.stored('about')) as { assets: object; full_name: string };
    // Stored as received; read, the number is no picture.
    expect(about.assets).toEqual({ background_image: 42, logo: null });
    await expect(page.getByTestId('contact').getByText(about.full_name)).toBeVisible();
  });
});

test.describe('picture addresses from content', () => {
  test('pictures whose address is not a plain web address are never loaded', async ({
    page,
    app,
    demo,
  }) => {
    const refused = [
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      'file:///etc/hosts',
      '//evil.example/p.jpg',
      'https://user:pass@localhost/p.jpg',
      'https://localhost/\u202egpj.exe',
    ];
    const rewrite = (path: string, change: (body: { data: never }) => void) =>
      page.route(path, async (route) => {
        const answer = await route.fetch();
        const body = await answer.json();
        change(body);
        await route.fulfill({ response: answer, json: body });
      });
    await rewrite('**/api/municipality/*', (body: { data: { assets: object } }) => {
      body.data.assets = { background_image: refused[0] };
    });
    await rewrite('**/api/municipality-voice/*', (body: { data: { thumbnail_url: string }[] }) =>
      body.data.forEach((video, i) => (video.thumbnail_url = refused[i % refused.length])),
    );
    await rewrite('**/api/staffs/*', (body: { data: Record<string, { staffs: object[] }> }) => {
      let i = 0;
      for (const group of Object.values(body.data)) {
        for (const member of group.staffs) Object.assign(member, { photo: refused[i++ % 6] });
      }
    });
    await app.open();
    expect(contentRequests(demo)).toContain('/api/staffs/27');
    // Home: the two tiles keep their own pictures; the header draws none.
    await expect(page.getByTestId('gradient-picture')).toHaveCount(2);

    await app.openTab('municipality');
    await expect(page.getByTestId('video-row').getByRole('link').first()).toBeVisible();
    await page.getByRole('tab', { name: 'सदस्य तथा कर्मचारीहरु' }).click();
    await expect(page.getByTestId('member-placeholder').first()).toBeVisible();
    await expect(page.getByTestId('member-photo')).toHaveCount(0);

    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .flatMap((el) => [
          el instanceof HTMLImageElement ? el.src : '',
          getComputedStyle(el).backgroundImage,
        ])
        .filter((text) =>
          /javascript:|data:text|file:|evil\.example|user:pass|%E2%80%AE/i.test(text),
        ),
    );
    expect(drawn).toEqual([]);
  });
});
