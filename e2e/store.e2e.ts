import { expect, test } from './fixtures';

test('the web store keeps a 10 MB survey list intact across a restart', async ({
  page,
  app,
  demo,
}) => {
  // A survey list of ten megabytes, served in place of the demo survey answer.
  const places = Array.from({ length: 14_000 }, (_, i) => ({
    _id: i,
    poi_type: String((i % 11) + 1),
    ward: String((i % 11) + 1),
    name_eng: `Place ${i}`,
    name_nep: `स्थान ${i}`,
    remark: `टिप्पणी ${i} `.repeat(40),
  }));
  const body = JSON.stringify(places);
  expect(Buffer.byteLength(body)).toBeGreaterThan(10 * 1024 * 1024);
  await page.route('**/kobo/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );

  await app.open();
  await app.reload(); // a restart of the app: nothing held in memory
  const stored = (await app.stored('poi')) as typeof places;
  expect(stored.length).toBe(places.length);
  expect(JSON.stringify(stored)).toBe(body);
  expect(demo.requests.some((r) => r.path.startsWith('/kobo/'))).toBe(false);
});
