// Just enough of a TrueType reader to draw one letter into a picture: the
// character map, the glyph outlines (simple and composite) and an
// anti-aliased scanline fill. Hinting, kerning and shaping are left out; the
// demo pictures only show a label's first letter.
'use strict';

/** Reads the tables of a .ttf file that outlines need. */
function loadFont(buf) {
  // Maps each table's tag to its offset from the start of the file. Directory records are 16 bytes
  // each from byte 12, with the tag first and the offset 8 bytes in.
  const tables = {};
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    tables[buf.toString('latin1', rec, rec + 4)] = buf.readUInt32BE(rec + 8);
  }
  // Checked up front so that a font lacking a table fails with a clear message instead of a bad
  // read offset later.
  for (const tag of ['head', 'maxp', 'cmap', 'loca', 'glyf']) {
    if (tables[tag] === undefined) throw new Error(`font has no ${tag} table`);
  }
  const unitsPerEm = buf.readUInt16BE(tables.head + 18);
  // The long form of `loca` stores byte offsets in 32 bits. The short form stores half the offset
  // in 16 bits, hence the doubling in `at`.
  const longLoca = buf.readInt16BE(tables.head + 50) === 1;
  const numGlyphs = buf.readUInt16BE(tables.maxp + 4);
  const lookup = readCmap(buf, tables.cmap);

  // Gives the file position of a glyph's data, or null when the id is out of range or the glyph
  // has no outline, such as a space. `loca` holds one entry more than there are glyphs, so reading
  // `gid + 1` also works for the last one.
  function glyphRange(gid) {
    if (gid < 0 || gid >= numGlyphs) return null;
    const at = (i) =>
      longLoca ? buf.readUInt32BE(tables.loca + i * 4) : buf.readUInt16BE(tables.loca + i * 2) * 2;
    const start = at(gid);
    const end = at(gid + 1);
    return end > start ? tables.glyf + start : null;
  }

  /** Contours of a glyph as lists of {x, y, on} in font units. */
  function contours(gid, depth = 0) {
    const at = glyphRange(gid);
    // The depth limit ends the recursion for composites that refer to themselves, directly or in a
    // loop.
    if (at === null || depth > 8) return [];
    const count = buf.readInt16BE(at);
    // A negative contour count marks a composite. Its component records start after the 10-byte
    // header of count and bounding box.
    return count >= 0 ? simpleGlyph(buf, at, count) : compositeGlyph(at + 10, depth);
  }

  // Walks component records of varying size, so `p` must move past every field the flags announce,
  // even one whose value is not used; otherwise the next record is read from the wrong place.
  function compositeGlyph(p, depth) {
    const result = [];
    let flags;
    do {
      flags = buf.readUInt16BE(p);
      const component = buf.readUInt16BE(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 0x0001) {
        dx = buf.readInt16BE(p);
        dy = buf.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = buf.readInt8(p);
        dy = buf.readInt8(p + 1);
        p += 2;
      }
      let [a, b, c, d] = [1, 0, 0, 1];
      // Signed fixed point with 14 fraction bits: 16384 means 1 and 8192 means 0.5.
      const f2dot14 = (o) => buf.readInt16BE(o) / 16384;
      if (flags & 0x0008) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & 0x0040) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x0080) {
        [a, b, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      // Point-matched placement (flag 0x0002 clear) is rare; treat it as no offset.
      if (!(flags & 0x0002)) dx = dy = 0;
      // The recursive call returns points already placed in the component's own space, so nested
      // transforms build up from the inside out. The offset is added after scaling: with a = 0.5,
      // c = 0 and dx = 100, x = 400 becomes 300.
      for (const contour of contours(component, depth + 1)) {
        result.push(
          contour.map((pt) => ({
            x: a * pt.x + c * pt.y + dx,
            y: b * pt.x + d * pt.y + dy,
            on: pt.on,
          })),
        );
      }
    } while (flags & 0x0020);
    return result;
  }

  return {
    unitsPerEm,
    glyphIndex: lookup,
    contours,
  };
}

/**
 * Returns a function from code point to glyph id, where 0 means the font has no such character.
 * Only Unicode subtables count, and format 12 is preferred because format 4 stops at 0xffff.
 */
function readCmap(buf, cmap) {
  const count = buf.readUInt16BE(cmap + 2);
  let format4 = null;
  let format12 = null;
  for (let i = 0; i < count; i++) {
    const rec = cmap + 4 + i * 8;
    const platform = buf.readUInt16BE(rec);
    const encoding = buf.readUInt16BE(rec + 2);
    const sub = cmap + buf.readUInt32BE(rec + 4);
    const format = buf.readUInt16BE(sub);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    if (format === 12) format12 = sub;
    if (format === 4) format4 = sub;
  }
  if (format12 !== null) {
    const groups = buf.readUInt32BE(format12 + 12);
    return (cp) => {
      for (let g = 0; g < groups; g++) {
        // Groups are 12 bytes: first code, last code, and the glyph id of the first code. If a
        // group starts at 0x900 with glyph 50, then 0x905 gives 55.
        const o = format12 + 16 + g * 12;
        const start = buf.readUInt32BE(o);
        if (cp >= start && cp <= buf.readUInt32BE(o + 4))
          return buf.readUInt32BE(o + 8) + cp - start;
      }
      return 0;
    };
  }
  if (format4 === null) return () => 0;
  // This is twice the segment count, which is the byte length of each parallel array. That is why
  // `s` steps by 2 and is used directly as a byte offset. The extra 2 in `starts` skips a padding
  // field.
  const segX2 = buf.readUInt16BE(format4 + 6);
  const ends = format4 + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const offsets = deltas + segX2;
  return (cp) => {
    if (cp > 0xffff) return 0;
    for (let s = 0; s < segX2; s += 2) {
      // Segments are sorted by end code, so the first one ending at or after `cp` is the only
      // candidate; if it starts later, the character is missing.
      if (cp > buf.readUInt16BE(ends + s)) continue;
      const start = buf.readUInt16BE(starts + s);
      if (cp < start) return 0;
      const delta = buf.readUInt16BE(deltas + s);
      const rangeOffset = buf.readUInt16BE(offsets + s);
      // The sum wraps at 16 bits, which lets an unsigned delta act as a negative one: 65 + 65500 =
      // 65565 becomes 29.
      if (rangeOffset === 0) return (cp + delta) & 0xffff;
      // The range offset counts from its own position in the file, so `offsets + s` is part of the
      // address.
      const gid = buf.readUInt16BE(offsets + s + rangeOffset + (cp - start) * 2);
      return gid === 0 ? 0 : (gid + delta) & 0xffff;
    }
    return 0;
  };
}

function simpleGlyph(buf, at, count) {
  const endPts = [];
  for (let i = 0; i < count; i++) endPts.push(buf.readUInt16BE(at + 10 + i * 2));
  // End points are inclusive indexes over the whole glyph, so ends of 3 and 7 mean 8 points.
  const points = count ? endPts[count - 1] + 1 : 0;
  let p = at + 10 + count * 2;
  p += 2 + buf.readUInt16BE(p); // instructions
  const flags = [];
  while (flags.length < points) {
    const flag = buf[p++];
    flags.push(flag);
    // Bit 8 says the next byte holds how many further copies follow; a count of 3 gives four equal
    // flags in all.
    if (flag & 8) {
      for (let r = buf[p++]; r > 0; r--) flags.push(flag);
    }
  }
  // Coordinates are running deltas. A short one is a single byte whose sign comes from `sameBit`;
  // for a long one, `sameBit` means no change and no bytes stored. It advances the shared `p`, so
  // x must be read before y.
  const readCoords = (shortBit, sameBit) => {
    const out = [];
    let v = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const d = buf[p++];
        v += flag & sameBit ? d : -d;
      } else if (!(flag & sameBit)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      out.push(v);
    }
    return out;
  };
  const xs = readCoords(2, 16);
  const ys = readCoords(4, 32);
  const result = [];
  let first = 0;
  for (const end of endPts) {
    const contour = [];
    for (let i = first; i <= end; i++)
      contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    result.push(contour);
    first = end + 1;
  }
  return result;
}

/** Turns quadratic contours into closed polygons (lists of [x, y]). */
function flatten(contours, steps = 6) {
  const polygons = [];
  for (const raw of contours) {
    if (raw.length < 2) continue;
    // Make every off-curve pair explicit and start on an on-curve point.
    const pts = [];
    // Two neighbouring off-curve points imply an on-curve point halfway: (0,0) and (10,20) give
    // (5,10). The modulo covers the pair that joins the last point to the first.
    for (let i = 0; i < raw.length; i++) {
      const a = raw[i];
      const b = raw[(i + 1) % raw.length];
      pts.push(a);
      if (!a.on && !b.on) pts.push({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
    }
    const startAt = pts.findIndex((pt) => pt.on);
    if (startAt < 0) continue;
    const ring = pts.slice(startAt).concat(pts.slice(0, startAt));
    const poly = [[ring[0].x, ring[0].y]];
    // Runs one past the end so that the ring closes on its first point.
    for (let i = 1; i <= ring.length; i++) {
      const pt = ring[i % ring.length];
      if (pt.on) {
        poly.push([pt.x, pt.y]);
        continue;
      }
      // The curve starts at the last point emitted. Its final step lands exactly on `end`, so the
      // extra `i++` below skips that point.
      const [sx, sy] = poly[poly.length - 1];
      const end = ring[(i + 1) % ring.length];
      for (let s = 1; s <= steps; s++) {
        const t = s / steps;
        const u = 1 - t;
        poly.push([
          u * u * sx + 2 * u * t * pt.x + t * t * end.x,
          u * u * sy + 2 * u * t * pt.y + t * t * end.y,
        ]);
      }
      i++;
    }
    polygons.push(poly);
  }
  return polygons;
}

/**
 * Coverage (0..1 per pixel, row-major, width × height) of polygons given in
 * pixel coordinates, filled by the non-zero rule with four sub-rows per row.
 */
function rasterize(polygons, width, height) {
  const coverage = new Float32Array(width * height);
  const edges = [];
  for (const poly of polygons) {
    for (let i = 0; i < poly.length; i++) {
      const [x0, y0] = poly[i];
      const [x1, y1] = poly[(i + 1) % poly.length];
      // Horizontal edges never matter to the fill and would divide by zero in the crossing
      // formula.
      if (y0 !== y1) edges.push({ x0, y0, x1, y1, dir: y1 > y0 ? 1 : -1 });
    }
  }
  const SUB = 4;
  for (let row = 0; row < height; row++) {
    for (let s = 0; s < SUB; s++) {
      const y = row + (s + 0.5) / SUB;
      const hits = [];
      for (const e of edges) {
        const lo = Math.min(e.y0, e.y1);
        const hi = Math.max(e.y0, e.y1);
        // The half-open range counts a vertex shared by two stacked edges once, not twice.
        if (y < lo || y >= hi) continue;
        hits.push({ x: e.x0 + ((y - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0), dir: e.dir });
      }
      hits.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let h = 0; h < hits.length - 1; h++) {
        winding += hits[h].dir;
        // Opposite directions cancel, so windings of 1, 0, 1, 0 leave a hole, while overlapping
        // shapes give 1, 2, 1, 0 and stay filled without being counted twice.
        if (winding !== 0) addSpan(coverage, row * width, width, hits[h].x, hits[h + 1].x, 1 / SUB);
      }
    }
  }
  return coverage;
}

/**
 * Clipping to the row first keeps a span from spilling into neighbouring rows. A span from 1.25 to
 * 3.5 adds 0.75, 1 and 0.5 of the weight to pixels 1, 2 and 3.
 */
function addSpan(coverage, rowStart, width, x0, x1, weight) {
  const a = Math.max(0, x0);
  const b = Math.min(width, x1);
  if (b <= a) return;
  const first = Math.floor(a);
  const last = Math.min(width - 1, Math.floor(b));
  if (first === last) {
    coverage[rowStart + first] += (b - a) * weight;
    return;
  }
  coverage[rowStart + first] += (first + 1 - a) * weight;
  for (let x = first + 1; x < last; x++) coverage[rowStart + x] += weight;
  if (last < width) coverage[rowStart + last] += (b - last) * weight;
}

/**
 * Polygons of one character scaled to `sizePx` and centred on (cx, cy) in
 * pixel coordinates; an empty list when the font has no glyph for it.
 */
function glyphPolygons(font, codePoint, sizePx, cx, cy) {
  const gid = font.glyphIndex(codePoint);
  // Glyph 0 is the font's missing-character shape, so it is treated as nothing to draw.
  if (!gid) return [];
  const polygons = flatten(font.contours(gid));
  if (polygons.length === 0) return [];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const poly of polygons) {
    for (const [x, y] of poly) {
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
  }
  // `sizePx` is the size of the em, not of the letter: 700 units high in a 1000-unit em at 50 px
  // gives 35 px.
  const scale = sizePx / font.unitsPerEm;
  const midX = (minX + maxX) / 2;
  const midY = (minY + maxY) / 2;
  // Centres the outline's own box, not its advance width. The y term is subtracted because font y
  // points up and pixel y points down.
  return polygons.map((poly) =>
    poly.map(([x, y]) => [cx + (x - midX) * scale, cy - (y - midY) * scale]),
  );
}

module.exports = { loadFont, glyphPolygons, rasterize };
