// Generated media of the demo servers: drawn PNG pictures, WAV tone
// recordings, a one-page PDF and spreadsheets (.xlsx or .csv). Everything is
// made from the entry's seed, so the same address always gives the same bytes.
'use strict';

/**
 * Builds each media file in memory as a Buffer, with renderMedia choosing the builder by the
 * entry's kind. Pictures are painted on a Canvas and packed by encodePng, sheets share the rows of
 * sheetRows, and the workbook is packed by zip. Variation comes from randomFrom, so the number and
 * order of its calls are part of the result: an extra draw changes whatever is drawn after it. The
 * font is the one shared state, read on first need and kept.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { loadFont, glyphPolygons, rasterize } = require('./glyph');

const FONT_FILE = resolveFontFile();

/**
 * The fallback path is not checked for existence, so a missing font does not stop the module from
 * loading; it shows only when the file is read.
 */
function resolveFontFile() {
  const rel =
    '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf';
  try {
    return require.resolve(rel);
  } catch {
    return path.resolve(__dirname, '../../node_modules', rel);
  }
}

/**
 * CRC-32 remainders for each byte value, lowest bit first. For n = 128, seven shifts bring c to 1
 * and the eighth step yields 0xedb88320. The final >>> 0 makes the signed result of the XOR
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  // Uses the runtime's own function where it exists; the table gives the same checksum elsewhere.
  // The result must be unsigned, since writeUInt32BE and writeUInt32LE throw on negative numbers.
  if (typeof zlib.crc32 === 'function') return zlib.crc32(buf);
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A small deterministic random source (mulberry32) from a number or a text. */
function randomFrom(seed) {
  // Hashes the text FNV-1a style, by code point, into a 32-bit start state. Because of String(),
  // the seeds 7 and "7" give the same sequence.
  let h = 2166136261;
  for (const ch of String(seed)) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  let state = h >>> 0;
  // Each call advances the private state and returns a number from 0 up to but not including 1, so
  // Math.floor(rnd() * length) is a valid index.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- pictures

/** Encodes an RGB buffer (3 bytes per pixel, row-major) as a PNG file. */
function encodePng(width, height, rgb) {
  // PNG puts one filter byte before each row, so a 320 × 320 picture needs (960 + 1) × 320 =
  // 307520 bytes before compression.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  // The 12 extra bytes are length, type and checksum, four each. The length counts the data alone,
  // while the checksum covers type and data, so the type must be written before crc32 runs.
  const chunk = (type, data) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'latin1');
    data.copy(out, 8);
    out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For (0, 1, 0.5), a is 0.5, f(0)
 * gives 255 and f(8) and f(4) give 0: pure red.
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgb = Buffer.alloc(width * height * 3);
  }

  blend(x, y, color, alpha) {
    // Shapes may reach past the edges. Without the x checks, a pixel beyond the right edge would
    // land at the start of the next row.
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Alpha is the share of the new colour: 200 over 100 at 0.25 gives 125.
    const a = Math.min(1, alpha);
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++)
      this.rgb[i + c] = Math.round(this.rgb[i + c] * (1 - a) + color[c] * a);
  }

  /**
   * Projects each pixel on the direction of the angle, starting from the corner where t is 0. At
   * Math.PI / 2, t is practically y / height, so row 260 of 520 is an even mix. It overwrites
   * pixels instead of blending, so it has to come before other shapes.
   */
  gradient(from, to, angle) {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    const x0 = dx < 0 ? this.width : 0;
    const y0 = dy < 0 ? this.height : 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = ((x - x0) * dx + (y - y0) * dy) / span;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.rgb[i + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      }
    }
  }

  circle(cx, cy, r, color, alpha) {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        // Distance from the pixel's centre to the rim, positive inside. Adding 0.5 makes a
        // one-pixel soft edge: with r = 10, a centre 9.5 away is fully covered, 10 away half, 10.5
        // away not at all.
        const edge = r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, color, alpha * Math.max(0, Math.min(1, edge + 0.5)));
      }
    }
  }

  /**
   * Coverage holds one value per pixel, row by row, and must be as wide as this canvas, because
   * the index is turned back into x and y with this.width.
   */
  fillCoverage(coverage, color, alpha) {
    for (let i = 0; i < coverage.length; i++) {
      if (coverage[i] > 0) {
        this.blend(i % this.width, Math.floor(i / this.width), color, alpha * coverage[i]);
      }
    }
  }

  polygons(polys, color, alpha) {
    this.fillCoverage(rasterize(polys, this.width, this.height), color, alpha);
  }
}

/**
 * Null means not tried yet and false means loading failed, so a missing font is not read again for
 * each picture.
 */
let font = null;
function demoFont() {
  if (font === null) {
    try {
      font = loadFont(fs.readFileSync(FONT_FILE));
    } catch {
      font = false;
    }
  }
  return font;
}

/** First letter of a label that is worth drawing (skips digits, marks and punctuation). */
function initialOf(label) {
  // Iterates by code point, so letters outside the basic plane stay whole. "१२ वडा" gives "व",
  // since Devanagari digits are not letters.
  for (const ch of String(label || '')) {
    if (/\p{L}/u.test(ch)) return ch.toLocaleUpperCase();
  }
  return '';
}

/**
 * A landscape picture: a sky gradient, a sun, layered hills with snow caps
 * and, on a round badge, the label's initial.
 */
function drawPicture({ width, height, label, seed }) {
  const rnd = randomFrom(seed ?? label);
  const canvas = new Canvas(width, height);
  const hue = rnd() * 360;
  // The lower colour lies 40 to 100 degrees further round the colour wheel than the upper one.
  canvas.gradient(hsl(hue, 0.55, 0.42), hsl((hue + 40 + rnd() * 60) % 360, 0.6, 0.78), Math.PI / 2);
  const min = Math.min(width, height);
  canvas.circle(
    width * (0.15 + rnd() * 0.7),
    height * (0.15 + rnd() * 0.2),
    min * 0.09,
    [255, 240, 200],
    0.85,
  );
  // Layers are painted from far to near, so later hills cover earlier ones. At height 520 their
  // bases lie at 286, 364 and 442, and the peaks get lower with each layer.
  for (let layer = 0; layer < 3; layer++) {
    const base = height * (0.55 + layer * 0.15);
    const peaks = 2 + Math.floor(rnd() * 3);
    const poly = [[0, height]];
    const tops = [];
    for (let p = 0; p <= peaks; p++) {
      const x = (p / peaks) * width;
      const y = base - (0.1 + rnd() * 0.25) * height * (1 - layer * 0.25);
      // Each peak is preceded by a valley point half a step to its left, which makes the zigzag;
      // the first valley lies outside the picture.
      poly.push([x - width / peaks / 2, base], [x, y]);
      tops.push([x, y]);
    }
    poly.push([width, base], [width, height]);
    const shade = hsl((hue + 160 + layer * 12) % 360, 0.35, 0.3 - layer * 0.07);
    canvas.polygons([poly], shade, 0.9);
    // Only the farthest hills get caps, drawn before the nearer layers so that those can hide
    // them.
    if (layer === 0) {
      for (const [x, y] of tops) {
        const cap = height * 0.05;
        canvas.polygons(
          [
            [
              [x, y],
              [x + cap, y + cap],
              [x - cap, y + cap],
            ],
          ],
          [250, 250, 255],
          0.9,
        );
      }
    }
  }
  const letter = initialOf(label);
  const f = letter ? demoFont() : false;
  // Without a letter or a font, the picture is finished without a badge.
  if (f) {
    const cx = width / 2;
    const cy = height / 2;
    canvas.circle(cx, cy, min * 0.2, [255, 255, 255], 0.28);
    // Upper-casing can yield several characters ("ß" becomes "SS"); only the first is drawn.
    const polys = glyphPolygons(f, letter.codePointAt(0), min * 0.3, cx, cy);
    if (polys.length > 0) {
      // The shadow goes first, shifted by under one percent of the shorter side, so the white
      // letter lies on top.
      canvas.polygons(
        polys.map((poly) => poly.map(([x, y]) => [x + min * 0.008, y + min * 0.008])),
        [0, 0, 0],
        0.35,
      );
      canvas.polygons(polys, [255, 255, 255], 0.95);
    }
  }
  return encodePng(width, height, canvas.rgb);
}

/** Size of a picture: given on the entry, small squares for thumbnails and portraits, else a photo. */
function pictureSize(urlPath, entry) {
  // Both sides must be positive; an entry with only one of them falls through to the path rules.
  if (entry.width > 0 && entry.height > 0) return { width: entry.width, height: entry.height };
  // The words match anywhere in the path, folders included, and are tested before "video", so a
  // video's thumbnail is square.
  if (/thumb|icon|avatar|staff|member|portrait|logo/i.test(urlPath)) {
    return { width: 320, height: 320 };
  }
  if (/video/i.test(urlPath)) return { width: 480, height: 270 };
  return { width: 800, height: 520 };
}

// ---------------------------------------------------------------- sound

/** A mono 16-bit WAV of a few seconds: a short tune of soft tones. */
function makeWav({ seed, label, seconds = 3.5 }) {
  const rnd = randomFrom(seed ?? label);
  const rate = 22050;
  // The default 3.5 seconds give 77175 samples, or 154350 bytes at two bytes each.
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  const scale = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33];
  const noteLength = Math.round(rate * 0.35);
  let freq = scale[0];
  for (let i = 0; i < samples; i++) {
    const inNote = i % noteLength;
    // True at sample 0 as well, so the first note is also drawn at random, one draw per note.
    if (inNote === 0) freq = scale[Math.floor(rnd() * scale.length)];
    const t = i / rate;
    // The 300-sample rise avoids a click at the note's start; the decay brings it to about 5
    // percent by the end.
    const env = Math.min(1, inNote / 300) * Math.exp((-3 * inNote) / noteLength);
    const fade = Math.min(1, (samples - i) / (rate * 0.1));
    const v =
      (Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t)) * env * fade;
    // The two sines stay within 1.3, and 1.3 × 0.45 is below 1, so the value fits 16 bits;
    // writeInt16LE would throw otherwise.
    data.writeInt16LE(Math.round(v * 0.45 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // Counts what follows this field: the 44-byte header less its first 8 bytes, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// ---------------------------------------------------------------- documents

const asciiOnly = (text) => /^[\x20-\x7e]*$/.test(text);

/** A one-page A4 PDF with a heading, a few ruled lines and the document's label when it is ASCII. */
function makePdf({ label, seed }, heading = 'Municipality') {
  // Text is written as Latin-1 in Helvetica, which has no Devanagari, so such a label gives way to
  // a fixed title.
  const title = asciiOnly(String(label || '')) && label ? String(label) : 'Municipal document';
  // Parentheses delimit PDF strings and a backslash escapes, so "Ward (3)" becomes "Ward \(3\)".
  const pdfText = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const lines = [
    `BT /F1 20 Tf 56 770 Td (${pdfText(asciiOnly(heading) ? heading : 'Municipality')}) Tj ET`,
    `BT /F1 13 Tf 56 742 Td (${pdfText(title)}) Tj ET`,
    `BT /F1 10 Tf 56 722 Td (Demo document ${pdfText(String(seed ?? ''))}) Tj ET`,
  ];
  for (let row = 0; row < 12; row++) {
    // PDF measures y upwards from the page's bottom, so the rows descend from 690 to 426.
    const y = 690 - row * 24;
    lines.push(`0.8 G 56 ${y} m 539 ${y} l S`);
    lines.push(`BT /F1 10 Tf 60 ${y + 7} Td (${row + 1}.) Tj ET`);
  }
  const stream = lines.join('\n');
  // An object's number is its position in this list plus one, and references such as "5 0 R" rely
  // on it; reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs byte positions, taken before the object is appended. The
    // first is 9, the length of the version line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes, which is why a space stands before the line feed.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Rows of a sample budget sheet: a header and ten projects. */
function sheetRows({ label, seed }) {
  const rnd = randomFrom(seed ?? label);
  const works = ['सडक स्तरोन्नति', 'खानेपानी योजना', 'विद्यालय भवन', 'सामुदायिक भवन', 'सिँचाइ कुलो'];
  const rows = [['क्र.सं.', 'योजनाको नाम', 'वडा', 'विनियोजित रकम (रु.)']];
  for (let i = 1; i <= 10; i++) {
    // Numbers stay numbers so that both formats can tell them from text. Amounts run from 100000
    // to 2100000 in steps of 50000.
    rows.push([
      i,
      works[Math.floor(rnd() * works.length)],
      1 + Math.floor(rnd() * 11),
      Math.round(rnd() * 40 + 2) * 50000,
    ]);
  }
  return rows;
}

function makeCsv(entry) {
  const cell = (v) => (typeof v === 'number' ? String(v) : `"${String(v).replace(/"/g, '""')}"`);
  const body = sheetRows(entry)
    .map((row) => row.map(cell).join(','))
    .join('\r\n');
  // The leading byte order mark lets spreadsheet programs recognise UTF-8; without it the Nepali
  // text may be misread.
  return Buffer.from(`\ufeff${body}\r\n`, 'utf8');
}

/** A ZIP archive (deflated entries) of { name: Buffer | string }. */
function zip(files) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, content] of Object.entries(files)) {
    const data = Buffer.isBuffer(content) ? content : Buffer.from(content, 'utf8');
    const packed = zlib.deflateRawSync(data);
    const nameBuf = Buffer.from(name, 'utf8');
    // ZIP wants the checksum of the unpacked data, not of the packed bytes.
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt16LE(0, 10);
    // A fixed date keeps the archive's bytes independent of the clock.
    local.writeUInt16LE(0x21, 12); // 1980-01-01
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBuf.length, 26);
    local.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    local.copy(central, 6, 4, 30); // version needed .. name length
    // Position of this file's local header, so offset may grow only after it is written.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBuf, packed);
    centrals.push(central, nameBuf);
    offset += local.length + nameBuf.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // Two buffers were pushed per file, hence the halving: five files make ten buffers.
  end.writeUInt16LE(centrals.length / 2, 8);
  end.writeUInt16LE(centrals.length / 2, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, offset is the total size of the local parts, which is where the directory
  // begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const xml = (s) =>
  String(s).replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c],
  );

/** A minimal .xlsx workbook with one sheet of inline strings and numbers. */
function makeXlsx(entry) {
  // Works for the first 26 columns; the sheet uses A to D.
  const column = (i) => String.fromCharCode(65 + i);
  const rows = sheetRows(entry)
    .map((row, r) => {
      const cells = row.map((v, c) => {
        // Cell references count rows from 1: r = 0 and c = 2 give "C1".
        const ref = `${column(c)}${r + 1}`;
        return typeof v === 'number'
          ? `<c r="${ref}"><v>${v}</v></c>`
          : `<c r="${ref}" t="inlineStr"><is><t>${xml(v)}</t></is></c>`;
      });
      return `<row r="${r + 1}">${cells.join('')}</row>`;
    })
    .join('');
  const ns = 'http://schemas.openxmlformats.org';
  // The parts find each other by name and id: the package relationships lead to the workbook,
  // whose rId1 leads to the sheet. Renaming a part means changing its content type and
  // relationship too.
  return zip({
    '[Content_Types].xml':
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="${ns}/package/2006/content-types">` +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
      '</Types>',
    '_rels/.rels':
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="${ns}/package/2006/relationships">` +
      `<Relationship Id="rId1" Type="${ns}/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>` +
      '</Relationships>',
    'xl/workbook.xml':
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="${ns}/spreadsheetml/2006/main" xmlns:r="${ns}/officeDocument/2006/relationships">` +
      '<sheets><sheet name="Budget" sheetId="1" r:id="rId1"/></sheets></workbook>',
    'xl/_rels/workbook.xml.rels':
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="${ns}/package/2006/relationships">` +
      `<Relationship Id="rId1" Type="${ns}/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>` +
      '</Relationships>',
    'xl/worksheets/sheet1.xml':
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="${ns}/spreadsheetml/2006/main">` +
      `<sheetData>${rows}</sheetData></worksheet>`,
  });
}

// ---------------------------------------------------------------- dispatch

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Builds the file of one media entry: { type, body }; `heading` titles documents. */
function renderMedia(urlPath, entry, heading) {
  switch (entry.kind) {
    case 'image':
      // The size is spread last so that it replaces any width or height on the entry.
      return { type: 'image/png', body: drawPicture({ ...entry, ...pictureSize(urlPath, entry) }) };
    case 'audio':
      return { type: 'audio/wav', body: makeWav(entry) };
    case 'pdf':
      return { type: 'application/pdf', body: makePdf(entry, heading) };
    case 'sheet':
      return /\.csv$/i.test(urlPath)
        ? { type: 'text/csv; charset=utf-8', body: makeCsv(entry) }
        : { type: XLSX_TYPE, body: makeXlsx(entry) };
    default:
      // The server answers 404 on null and caches nothing.
      return null;
  }
}

module.exports = {
  FONT_FILE,
  renderMedia,
  encodePng,
  drawPicture,
  makeWav,
  makePdf,
  makeXlsx,
  makeCsv,
  initialOf,
};
