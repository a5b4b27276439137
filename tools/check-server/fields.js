// What a lenient decoder quietly mended in an answer it accepted: fields the record
// needs that were not there (the decoder put in an empty value) and fields of the
// wrong type (the decoder dropped them or put in an empty value).
'use strict';

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const kindOf = (v) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

/** Counts and a first example path of missing and wrong-typed fields. */
function fieldProblems(received, decoded) {
  const found = { missing: 0, wrongType: 0, firstMissing: null, firstWrongType: null };
  const note = (what, path) => {
    found[what] += 1;
    const first = what === 'missing' ? 'firstMissing' : 'firstWrongType';
    if (found[first] === null) found[first] = path.join('/') || '(whole answer)';
  };
  const walk = (r, d, path) => {
    if (Array.isArray(d)) {
      if (!Array.isArray(r)) return note('wrongType', path);
      r.forEach((entry, i) => {
        if (i < d.length) walk(entry, d[i], [...path, i]);
        else note('wrongType', [...path, i]);
      });
      return;
    }
    if (isRecord(d)) {
      if (!isRecord(r)) return note('wrongType', path);
      for (const key of Object.keys(d)) {
        if (!(key in r)) note('missing', [...path, key]);
        else walk(r[key], d[key], [...path, key]);
      }
      for (const key of Object.keys(r)) {
        if (!(key in d) && r[key] !== undefined) note('wrongType', [...path, key]);
      }
      return;
    }
    if (kindOf(r) !== kindOf(d)) note('wrongType', path);
  };
  walk(received, decoded, []);
  return found;
}

/** How many records an answer holds: its list's length, or its `data` list's. */
function recordCount(value) {
  if (Array.isArray(value)) return value.length;
  if (isRecord(value)) {
    if (Array.isArray(value.data)) return value.data.length;
    if (isRecord(value.data)) return Object.keys(value.data).length;
    return 1;
  }
  return 0;
}

module.exports = { fieldProblems, recordCount };
