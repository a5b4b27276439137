// The "junk" fail mode: every kind answers valid JSON of the wrong shape, so a client can show
// that such an answer never replaces what it has stored.
'use strict';

const JUNK_TEXT = 'junk: not the record you asked for';

/**
 * The wrong-shape answer for a body: a list becomes a record holding it, a record's `data`
 * member becomes a text, and any other record becomes a list holding it.
 */
function junkOf(body) {
  if (Array.isArray(body)) return { data: body };
  if (body !== null && typeof body === 'object' && 'data' in body) return { data: JUNK_TEXT };
  return [body];
}

module.exports = { junkOf, JUNK_TEXT };
