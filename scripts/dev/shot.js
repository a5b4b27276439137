// Development aid: a screenshot of a page, e.g. of `npm start`'s app.
//   node scripts/dev/shot.js http://localhost:8080/ /tmp/home.png [wait-ms]
const { chromium } = require('playwright-core');

const { chromiumPath, CHROMIUM_ARGS } = require('../chromium');

(async () => {
  const [url, out, wait = '3000'] = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({
    viewport: { width: 400, height: 800 },
    ignoreHTTPSErrors: true,
  });
  page.on('pageerror', (e) => console.log('page error:', e.message));
  await page.goto(url);
  await page.waitForTimeout(Number(wait));
  await page.screenshot({ path: out });
  await browser.close();
})();
