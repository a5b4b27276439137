// Seeded pseudo-random numbers, so that the sample content is the same on every run.
'use strict';

/** 32-bit FNV-1a hash of a text; used to derive seeds from names. */
function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/**
 * A small generator (mulberry32). Each content kind takes its own, seeded by
 * its name, so that adding items to one kind leaves the others unchanged.
 */
function createRandom(seed) {
  let state = (typeof seed === 'string' ? hashText(seed) : seed) >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min, max) => min + Math.floor(next() * (max - min + 1));
  const pick = (list) => list[Math.floor(next() * list.length)];
  const chance = (p) => next() < p;
  const shuffle = (list) => {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i -= 1) {
      const j = Math.floor(next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
  /** Picks by weight: `entries` is a list of [value, weight]. */
  const weighted = (entries) => {
    const total = entries.reduce((sum, [, w]) => sum + w, 0);
    let r = next() * total;
    for (const [value, w] of entries) {
      r -= w;
      if (r < 0) return value;
    }
    return entries[entries.length - 1][0];
  };
  const hex = (length) => {
    let out = '';
    while (out.length < length) out += int(0, 15).toString(16);
    return out;
  };
  /** A version-4 style UUID text. */
  const uuid = () =>
    `${hex(8)}-${hex(4)}-4${hex(3)}-${pick(['8', '9', 'a', 'b'])}${hex(3)}-${hex(12)}`;
  return { next, int, pick, chance, shuffle, weighted, hex, uuid };
}

const DEVANAGARI_DIGITS = '०१२३४५६७८९';

/** Writes every ASCII digit of a value as a Devanagari digit. */
function toNepaliDigits(value) {
  return String(value).replace(/[0-9]/g, (d) => DEVANAGARI_DIGITS[Number(d)]);
}

module.exports = { createRandom, hashText, toNepaliDigits };
