/** @jest-environment node */
// The permissions a release build ends with: the resolved app manifest merged with the
// manifests of the installed native libraries, checked against the allow-list.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { androidManifestOf, introspect, ROOT } = require('./introspect');
const {
  ALLOWED_PERMISSIONS,
  STORAGE_MAX_SDK,
  permissionProblems,
  releasePermissions,
} = require('./permissions');

/**
 * The demo profile fills every unset key of config/settings.js. The maps key is not one of those
 * keys, so it is passed here.
 */
const BUILD = { APP_PROFILE: 'demo', GOOGLE_MAPS_API_KEY: 'test-maps-key' };
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Permission names the installed packages' Android manifests declare (merged into the app's). */
function libraryPermissions() {
  // Collects names by reading files under node_modules, without a Gradle merge. The names are
  // passed to releasePermissions, which drops those the app manifest removes.
  const modules = path.join(ROOT, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
        : [name],
    );
  const names = new Set();
  for (const name of packages) {
    const file = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    // Most entries have no Android part; a missing manifest means the package declares nothing.
    if (!fs.existsSync(file)) continue;
    // XML comments go first, or a commented-out permission would count as declared.
    const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    // `[^>]*` stays inside one tag but crosses line breaks, so the name may follow other
    // attributes. The word boundary also lets longer tags such as uses-permission-sdk-23 match.
    for (const [, permission] of xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
      names.add(permission);
    }
  }
  return [...names];
}

describe('the release manifest', () => {
  // Runs while the suite is being collected, so both tests below share one scan of node_modules.
  const libraries = libraryPermissions();

  test('holds only the allowed permissions, storage up to Android 9, and no service', () => {
    const { status, config, stderr } = introspect(BUILD);
    // Comparing both values in one object makes a failed run show its stderr in the diff. When the
    // status is 0, stderr is blanked, so warnings alone do not fail the test.
    expect({ status, stderr: status === 0 ? '' : stderr }).toEqual({ status: 0, stderr: '' });
    const manifest = androidManifestOf(config);
    const held = releasePermissions(manifest, libraries);
    expect(permissionProblems(held)).toEqual([]);
    // permissionProblems reports only extra or uncapped permissions; comparing the key sets also
    // catches a lost one, such as INTERNET. Both sides are sorted because the Map's order follows
    // the manifests.
    expect([...held.keys()].sort()).toEqual(Object.keys(ALLOWED_PERMISSIONS).sort());
    expect(held.get(WRITE_STORAGE)).toBe(STORAGE_MAX_SDK);
    // The audio library's media-playback service runs only for background playback.
    expect(manifest.manifest.application[0].service ?? []).toEqual([]);
  });

  test('a config that adds a permission fails the check', () => {
    // A project folder whose config is the app's plus one permission.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'permission-fixture-'));
    try {
      fs.copyFileSync(path.join(ROOT, 'package.json'), path.join(dir, 'package.json'));
      // The link lets packages required from the temporary folder resolve without a copy. The
      // cleanup removes the link, not the folder it points to.
      fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
      // The real config is required by absolute path, and JSON.stringify quotes and escapes that
      // path for the generated source.
      fs.writeFileSync(
        path.join(dir, 'app.config.js'),
        `const app = require(${JSON.stringify(path.join(ROOT, 'app.config.js'))});
module.exports = (context) => {
  const config = app(context);
  return { ...config, android: { ...config.android, permissions: ['android.permission.CAMERA'] } };
};
`,
      );
      const { status, config } = introspect(BUILD, dir);
      // The config itself resolves without error; it is the allow-list check that reports the
      // extra permission.
      expect(status).toBe(0);
      expect(permissionProblems(releasePermissions(androidManifestOf(config), libraries))).toEqual([
        'android.permission.CAMERA is not allowed',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the check over a manifest', () => {
  // Builds an entry in the parsed manifest's form, where the XML attributes sit under `$`.
  const entry = (name, extra = {}) => ({ $: { 'android:name': name, ...extra } });
  const manifestOf = (...entries) => ({ manifest: { 'uses-permission': entries } });
  const capped = entry(WRITE_STORAGE, { 'android:maxSdkVersion': '28', 'tools:node': 'replace' });

  // Columns: title, app manifest, names from libraries, expected problems. In the last row the
  // library's storage entry gets the cap '', which differs from '28' and so is reported.
  test.each([
    ['only allowed ones', manifestOf(entry('android.permission.INTERNET'), capped), [], []],
    [
      "a library's permission the manifest does not remove",
      manifestOf(capped),
      ['android.permission.WAKE_LOCK'],
      ['android.permission.WAKE_LOCK is not allowed'],
    ],
    [
      "a library's permission the manifest removes",
      manifestOf(entry('android.permission.WAKE_LOCK', { 'tools:node': 'remove' })),
      ['android.permission.WAKE_LOCK'],
      [],
    ],
    [
      'storage beyond Android 9',
      manifestOf(entry(WRITE_STORAGE, { 'android:maxSdkVersion': '32' })),
      [],
      [`${WRITE_STORAGE} must stop at Android 9 (maxSdkVersion 28)`],
    ],
    [
      "storage only from a library's uncapped entry",
      manifestOf(),
      [WRITE_STORAGE],
      [`${WRITE_STORAGE} must stop at Android 9 (maxSdkVersion 28)`],
    ],
  ])('%s', (_name, manifest, fromLibraries, problems) => {
    expect(permissionProblems(releasePermissions(manifest, fromLibraries))).toEqual(problems);
  });
});
