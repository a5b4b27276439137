/*
 * Checks the picture registries against the files on disk. The keys come from the imported
 * objects, while the paths come from the source text of `images.ts`, read by `requiredFiles`. Each
 * path is then followed to its file: icons must exist in three sizes with an SVG source, and
 * photographs must start like a JPEG. Adding, renaming or removing a picture in a checked registry
 * therefore means changing the expected table here as well.
 */
import fs from 'fs';
import path from 'path';

import { Images, Photos, WeatherIcons } from './images';

const WIDGETS = __dirname;
const ICONS = path.join(WIDGETS, '..', 'assets', 'icons');

// Key and file name of every registry entry, as the screens rely on them.
const EXPECTED_IMAGES: Record<string, string> = {
  HomeTabIcon: 'tab_home.png',
  AboutTabIcon: 'tab_about.png',
  ServicesTabIcon: 'tab_services.png',
  OthersTabIcon: 'tab_other.png',
  BackIcon: 'back.png',
  CaretDown: 'caret_down.png',
  ArrowDown: 'arrow_down.png',
  Close: 'close.png',
  CloseDark: 'close_dark.png',
  Checked: 'checked.png',
  Filter: 'filter.png',
  List: 'list.png',
  Next: 'next.png',
  DownloadIcon: 'download.png',
  Search: 'search.png',
  MapIcon: 'map_big.png',
  ServicesIcon: 'services_big.png',
  DecisionsIcon: 'decisions.png',
  PoliciesIcon: 'policies.png',
  TaxIcon: 'tax.png',
  PhoneIcon: 'phone.png',
  BluePhoneIcon: 'ic_phone.png',
  EmailIcon: 'email.png',
  Facebook: 'facebook.png',
  Twitter: 'twitter.png',
  Web: 'web.png',
  MirelonWhite: 'mirelon_white.png',
  Contact: 'contact.png',
  Staff: 'member.png',
  Documents: 'documents.png',
  GrievanceProcedure: 'grievance_procedure.png',
  GrievanceOfficial: 'grievance_official.png',
  Links: 'links.png',
  ResponsibleBranch: 'responsible_branch.png',
  ResponsibleOfficial: 'responsible_official.png',
  RoomNo: 'room_no.png',
  ServiceCharge: 'service_charge.png',
  ServiceDuration: 'service_duration.png',
  ServiceProcedure: 'service_procedure.png',
  ServiceProvider: 'service_provider.png',
  MarkerIcon: 'marker.png',
  MarkerActiveIcon: 'marker-active.png',
  PlayIcon: 'play.png',
  PauseIcon: 'pause.png',
  AudioIcon: 'audio.png',
};
const EXPECTED_PHOTOS: Record<string, string> = {
  MapBg: 'mapBg.jpg',
  ServicesBg: 'servicesBg.jpg',
};
const WEATHER = ['flash', 'drizzle', 'snow', 'waves', 'sun', 'cloud'];

// The `Key: require('path')` pairs of one object literal in images.ts.
function requiredFiles(objectName: string): Record<string, string> {
  // Reading the source gives the path as it is written. The lazy match stops at the first `};` at
  // the start of a line, so the object must be closed there, and its name must follow `const`
  // exactly.
  const source = fs.readFileSync(path.join(WIDGETS, 'images.ts'), 'utf8');
  const body = new RegExp(`const ${objectName} = \\{([\\s\\S]*?)\\n\\};`).exec(source);
  if (!body) throw new Error(`no object ${objectName} in images.ts`);
  const pairs: Record<string, string> = {};
  const [, pairsText = ''] = body;
  // Finds only word-character keys followed by `require` with a single-quoted path. An entry
  // written another way is left out of the result, which then fails the comparison of keys;
  // comments between entries are skipped.
  for (const [, key, file] of pairsText.matchAll(/(\w+): require\('([^']+)'\)/g)) {
    if (key !== undefined && file !== undefined) pairs[key] = file;
  }
  return pairs;
}

/**
 * Reads the size from the PNG header without decoding the picture: an 8-byte signature, then 8
 * bytes of chunk length and type, then width at 16 and height at 20, both big-endian. The first 24
 * bytes are enough. The text check starts at byte 1 because byte 0 is not a letter.
 */
function pngSize(file: string): [number, number] {
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

function expectIconSet(relative: string) {
  const base = path.resolve(WIDGETS, relative);
  const stem = base.slice(0, -'.png'.length);
  const [w, h] = pngSize(base);
  expect(pngSize(`${stem}@2x.png`)).toEqual([w * 2, h * 2]);
  expect(pngSize(`${stem}@3x.png`)).toEqual([w * 3, h * 3]);
  expect(fs.existsSync(path.join(ICONS, 'src', `${path.basename(stem)}.svg`))).toBe(true);
}

describe('image registry', () => {
  it('has exactly the expected keys, each naming its icon file', () => {
    const files = requiredFiles('images');
    expect(Object.keys(Images).sort()).toEqual(Object.keys(EXPECTED_IMAGES).sort());
    expect(Object.keys(files).sort()).toEqual(Object.keys(EXPECTED_IMAGES).sort());
    for (const [key, file] of Object.entries(EXPECTED_IMAGES)) {
      // The key is compared along with the path so that a failure names the entry.
      expect([key, files[key]]).toEqual([key, `../assets/icons/${file}`]);
    }
  });

  it.each(Object.entries(EXPECTED_IMAGES))(
    '%s: %s exists at 1x, 2x and 3x with its SVG source',
    (_key, file) => {
      expectIconSet(`../assets/icons/${file}`);
    },
  );

  it('names the two photographs, which exist as JPEG files', () => {
    const files = requiredFiles('photos');
    expect(Object.keys(Photos).sort()).toEqual(Object.keys(EXPECTED_PHOTOS).sort());
    for (const [key, file] of Object.entries(EXPECTED_PHOTOS)) {
      const required = `../assets/${file}`;
      expect(files[key]).toBe(required);
      const head = fs.readFileSync(path.resolve(WIDGETS, required)).subarray(0, 3);
      // A JPEG file starts with these three bytes, so another format renamed to .jpg fails.
      expect([...head]).toEqual([0xff, 0xd8, 0xff]);
    }
  });

  it('holds the six weather icons by file name, each at 1x, 2x and 3x', () => {
    const files = requiredFiles('weatherIcons');
    // `sort` works in place, so `WEATHER` is copied first and keeps its order.
    expect(Object.keys(WeatherIcons).sort()).toEqual([...WEATHER].sort());
    for (const name of WEATHER) {
      const required = `../assets/icons/${name}.png`;
      expect(files[name]).toBe(required);
      expectIconSet(required);
    }
  });
});
