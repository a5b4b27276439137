// The checker's rows as a table for people.
'use strict';

/**
 * Only null and undefined become a dash, so a count of 0 still prints as 0.
 */
const cell = (value) => (value === null || value === undefined ? '-' : String(value));

/**
 * The row's own problem text wins over field findings. Without one, the findings are joined: 2
 * missing and 1 mistyped field give "2 missing (first: …); 1 of the wrong type (first: …)".
 */
function describeProblems(row) {
  if (row.skipped) return row.problem;
  if (row.problem) return row.problem;
  const parts = [];
  if (row.missing) parts.push(`${row.missing} missing (first: ${row.firstMissing})`);
  if (row.wrongType)
    parts.push(`${row.wrongType} of the wrong type (first: ${row.firstWrongType})`);
  if (row.missingQuestions?.length)
    parts.push(`survey questions no answer has: ${row.missingQuestions.join(', ')}`);
  return parts.length ? parts.join('; ') : 'good';
}

/** The content's hosts as lines: scheme counts, whether Android fetches them, the kinds. */
function formatHosts(hosts) {
  if (hosts.length === 0) return ['Hosts the content points at: none.'];
  // Cells must be strings in the header's order: the widths below read each cell's length by
  // column index, and a number has none, which would turn the width into NaN.
  const lines = hosts.map((h) => [
    h.host,
    String(h.addresses),
    String(h.http),
    h.android,
    h.kinds.join(', '),
  ]);
  const header = ['host', 'addresses', 'http://', 'android', 'named by'];
  const widths = header.map((t, i) => Math.max(t.length, ...lines.map((l) => l[i].length)));
  // The last column stays unpadded, so one long list of kinds doesn't widen the other lines.
  const format = (l) =>
    '  ' +
    l
      .map((c, i) => (i === l.length - 1 ? c : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  const refused = hosts.filter((h) => h.android === 'no').map((h) => h.host);
  return [
    'Hosts the content points at (photos, recordings, documents, pages, project lists):',
    format(header),
    ...lines.map(format),
    ...(refused.length > 0
      ? [
          `An Android release refuses http:// addresses of ${refused.join(', ')}: serve them ` +
            'over https, or allow them clear text with ANDROID_CLEARTEXT_HOSTS (see the README).',
        ]
      : []),
  ];
}

function formatTable(rows, good, hosts = []) {
  const header = ['', 'kind', 'reachable', 'status', 'ms', 'decodes', 'records', 'findings'];
  // A failing row reads FAIL only when it is needed, otherwise warn; a skipped row shows dashes
  // because nothing was requested.
  const lines = rows.map((row) => [
    row.ok ? 'ok' : row.needed ? 'FAIL' : 'warn',
    row.kind,
    row.skipped ? '-' : row.reachable ? 'yes' : 'no',
    cell(row.status),
    cell(row.ms),
    row.skipped ? '-' : row.decodes ? 'yes' : 'no',
    cell(row.records),
    describeProblems(row),
  ]);
  // The header's length is the minimum: "reachable" has 9 characters, so "yes" gets 6 blanks.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (l) =>
    l
      .map((c, i) => (i === l.length - 1 ? c : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  const addresses = rows
    .filter((row) => !row.skipped)
    .map((row) => `  ${row.kind.padEnd(widths[1])}  ${row.address}`);
  // The closing empty string ends the joined text with a newline, which the caller doesn't add.
  return [
    format(header),
    ...lines.map(format),
    '',
    'Addresses (secrets masked):',
    ...addresses,
    '',
    ...formatHosts(hosts),
    '',
    good
      ? 'Every address the app needs answers with content it can show.'
      : 'Some addresses the app needs fail: the screens that read them will show their empty or error texts.',
    '',
  ].join('\n');
}

module.exports = { formatTable, formatHosts, describeProblems };
