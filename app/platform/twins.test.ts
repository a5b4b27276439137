/*
 * Walks the app's folders for files with a web twin and checks that the text of the typecheck file
 * imports both halves of each pair.
 */
import fs from 'fs';
import path from 'path';

const APP = path.resolve(__dirname, '..');
const CHECK = path.join(__dirname, 'twins.typecheck.ts');

/** Every `Foo.web.ts(x)` of the app but tests, as the path of its pair without the suffix. */
function webTwins(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return webTwins(file);
    // `storage.web.ts` yields `storage`; `textRequest.web.test.ts` does not match, as `.web` must
    // stand right before the extension.
    const match = /^(.+)\.web\.tsx?$/.exec(entry.name);
    return match?.[1] && !match[1].endsWith('.test') ? [path.join(folder, match[1])] : [];
  });
}

test('the typecheck compares every pair of platform twins', () => {
  const check = fs.readFileSync(CHECK, 'utf8');
  const pairs = webTwins(APP);
  expect(pairs.length).toBeGreaterThan(0);
  // Spelled as the imports are: `storage` becomes `./storage`, while `../shell/fonts` stays.
  const unlisted = pairs
    .map((base) => path.relative(__dirname, base).split(path.sep).join('/'))
    .map((rel) => (rel.startsWith('.') ? rel : `./${rel}`))
    .filter(
      (rel) => !check.includes(`import('${rel}')`) || !check.includes(`import('${rel}.web')`),
    );
  expect(unlisted).toEqual([]);
});
