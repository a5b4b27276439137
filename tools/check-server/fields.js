// What a lenient decoder quietly mended in an answer it accepted: fields the record
// needs that were not there (the decoder put in an empty value) and fields of the
// wrong type (the decoder dropped them or put in an empty value).
'use strict';

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const kindOf = (v) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

/**
 * Counts and a first example path of missing and wrong-typed fields. The walk keeps its own
 * stack, so an answer nested as deep as JSON.parse allows is walked like any other; the first
 * examples are those a depth-first walk in the answer's order meets first.
 */
function fieldProblems(received, decoded) {
  const found = { missing: 0, wrongType: 0, firstMissing: null, firstWrongType: null };
  // A step names its place by its parent step and its key; paths are built only when noted.
  const pathOf = (step, key) => {
    const path = key === undefined ? [] : [key];
    for (let at = step; at !== null && at.key !== undefined; at = at.parent) path.push(at.key);
    return path.reverse().join('/') || '(whole answer)';
  };
  const note = (what, step, key) => {
    found[what] += 1;
    const first = what === 'missing' ? 'firstMissing' : 'firstWrongType';
    if (found[first] === null) found[first] = pathOf(step, key);
  };
  // Entries are fields to walk or findings to note, popped in the order a recursive walk
  // would meet them.
  const stack = [{ r: received, d: decoded, parent: null, key: undefined }];
  while (stack.length > 0) {
    const step = stack.pop();
    if (step.finding) {
      note(step.finding, step.parent, step.key);
      continue;
    }
    const { r, d } = step;
    const children = [];
    const later = (finding, key) => children.push({ finding, parent: step, key });
    if (Array.isArray(d)) {
      if (!Array.isArray(r)) {
        note('wrongType', step);
        continue;
      }
      for (let i = 0; i < r.length; i += 1) {
        if (i < d.length) children.push({ r: r[i], d: d[i], parent: step, key: i });
        else later('wrongType', i);
      }
    } else if (isRecord(d)) {
      if (!isRecord(r)) {
        note('wrongType', step);
        continue;
      }
      for (const key of Object.keys(d)) {
        if (!Object.hasOwn(r, key)) later('missing', key);
        else children.push({ r: r[key], d: d[key], parent: step, key });
      }
      for (const key of Object.keys(r)) {
        if (!Object.hasOwn(d, key) && r[key] !== undefined) later('wrongType', key);
      }
    } else if (kindOf(r) !== kindOf(d)) {
      note('wrongType', step);
    }
    for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i]);
  }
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
