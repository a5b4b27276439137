// HTML pages of the demo servers: news item pages on the content server and
// the recommendation-letter form pages of the forms server, all in Nepali and
// set in Noto Sans Devanagari served by the same server.
'use strict';

const FONT_PATH = '/fonts/NotoSansDevanagari-Regular.ttf';

const escapeHtml = (text) =>
  String(text ?? '').replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c],
  );

const toNepaliDigits = (text) =>
  String(text).replace(/[0-9]/g, (d) => String.fromCharCode(0x0966 + Number(d)));

function layout(title, body) {
  return `<!doctype html>
<html lang="ne">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
@font-face { font-family: 'Noto Sans Devanagari'; src: url('${FONT_PATH}') format('truetype'); font-display: swap; }
body { margin: 0; font-family: 'Noto Sans Devanagari', sans-serif; color: #333; background: #f4f5f7; line-height: 1.7; }
main { max-width: 720px; margin: 0 auto; padding: 16px 18px 40px; background: #fff; min-height: 100vh; box-sizing: border-box; }
h1 { font-size: 1.35rem; line-height: 1.5; color: #1e4f91; margin: 8px 0 12px; }
.meta { color: #777; font-size: 0.9rem; margin-bottom: 16px; }
img { width: 100%; border-radius: 6px; }
label { display: block; margin-top: 14px; font-weight: bold; }
input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; margin-top: 4px; font: inherit; border: 1px solid #bbb; border-radius: 4px; }
button { margin-top: 22px; padding: 10px 24px; font: inherit; color: #fff; background: #1e4f91; border: 0; border-radius: 4px; }
.notice { padding: 14px; border-radius: 6px; background: #e8f5e9; color: #1b5e20; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/** A news item's page: { title, paragraphs, date?, image? } (a `body` text serves as well). */
function newsPage(page) {
  const paragraphs = Array.isArray(page.paragraphs)
    ? page.paragraphs
    : String(page.body ?? page.content ?? '').split(/\n{2,}/);
  const parts = [`<article>`, `<h1>${escapeHtml(page.title)}</h1>`];
  const date = page.date ?? page.publish_date;
  if (date) parts.push(`<p class="meta">${escapeHtml(date)}</p>`);
  if (page.image) parts.push(`<img src="${escapeHtml(page.image)}" alt="">`);
  for (const p of paragraphs) if (String(p).trim()) parts.push(`<p>${escapeHtml(p)}</p>`);
  parts.push('</article>');
  return layout(page.title, parts.join('\n'));
}

/** Fields of a form page in one shape: [{ name, label, type, required, options }]. */
function normaliseFields(fields) {
  const list = Array.isArray(fields)
    ? fields
    : fields && typeof fields === 'object'
      ? Object.entries(fields).map(([name, v]) =>
          typeof v === 'object' && v !== null ? { name, ...v } : { name, label: v },
        )
      : [];
  return list.map((f, i) => {
    if (typeof f === 'string') return { name: `field_${i + 1}`, label: f, type: 'text' };
    return {
      name: String(f.name ?? f.key ?? `field_${i + 1}`),
      label: String(f.label ?? f.ne ?? f.title ?? f.name ?? ''),
      type: String(f.type ?? 'text'),
      required: Boolean(f.required),
      options: Array.isArray(f.options) ? f.options : null,
    };
  });
}

function fieldHtml(field) {
  const id = `f_${field.name.replace(/[^\w-]/g, '_')}`;
  const attrs = `id="${id}" name="${escapeHtml(field.name)}"${field.required ? ' required' : ''}`;
  let control;
  if (field.options) {
    const options = field.options
      .map((o) => {
        const value = typeof o === 'object' && o !== null ? (o.value ?? o.label) : o;
        const text = typeof o === 'object' && o !== null ? (o.label ?? o.value) : o;
        return `<option value="${escapeHtml(value)}">${escapeHtml(text)}</option>`;
      })
      .join('');
    control = `<select ${attrs}>${options}</select>`;
  } else if (field.type === 'textarea') {
    control = `<textarea ${attrs} rows="4"></textarea>`;
  } else {
    const type = /^(text|date|tel|email|number)$/.test(field.type) ? field.type : 'text';
    control = `<input type="${type}" ${attrs}>`;
  }
  return `<label for="${id}">${escapeHtml(field.label)}</label>\n${control}`;
}

/**
 * A form page. `place` names the local government and ward the page was
 * opened for; `action` is where the form is sent (an address with "success");
 * `second`, when given, the form's second page, which a link leads to.
 */
function formPage(page, { place, ward, action, second }) {
  const body = [
    `<h1>${escapeHtml(page.title)}</h1>`,
    `<p class="meta">${escapeHtml(place)}${ward ? `, वडा नं. ${escapeHtml(toNepaliDigits(ward))}` : ''}</p>`,
    `<form method="post" action="${escapeHtml(action)}">`,
    ...normaliseFields(page.fields).map(fieldHtml),
    '<button type="submit">पेश गर्नुहोस्</button>',
    '</form>',
    second ? `<p><a href="${escapeHtml(second)}">अर्को पृष्ठ: थप विवरण</a></p>` : '',
  ];
  return layout(page.title, body.join('\n'));
}

/** The form's second page: further details, sent like the first page. */
function secondFormPage(page, { place, ward, action }) {
  const body = [
    `<h1>${escapeHtml(page.title)}: थप विवरण</h1>`,
    `<p class="meta">${escapeHtml(place)}${ward ? `, वडा नं. ${escapeHtml(toNepaliDigits(ward))}` : ''}</p>`,
    `<form method="post" action="${escapeHtml(action)}">`,
    fieldHtml({ name: 'details', label: 'थप विवरण', type: 'textarea', required: false }),
    '<button type="submit">पेश गर्नुहोस्</button>',
    '</form>',
  ];
  return layout(page.title, body.join('\n'));
}

/** The page a sent form leads to. */
function successPage(page, { place, ward, reference, formAddress }) {
  const body = [
    `<h1>${escapeHtml(page.title)}</h1>`,
    `<p class="meta">${escapeHtml(place)}${ward ? `, वडा नं. ${escapeHtml(toNepaliDigits(ward))}` : ''}</p>`,
    '<div class="notice">',
    '<p><strong>तपाईंको निवेदन प्राप्त भयो।</strong></p>',
    reference ? `<p>निवेदन दर्ता नं.: ${escapeHtml(toNepaliDigits(reference))}</p>` : '',
    '<p>वडा कार्यालयले निवेदन जाँच गरी सिफारिस तयार भएपछि जानकारी गराउनेछ।</p>',
    '</div>',
    `<p><a href="${escapeHtml(formAddress)}">अर्को निवेदन भर्नुहोस्</a></p>`,
  ];
  return layout(page.title, body.join('\n'));
}

module.exports = {
  FONT_PATH,
  newsPage,
  formPage,
  secondFormPage,
  successPage,
  normaliseFields,
  escapeHtml,
  toNepaliDigits,
};
