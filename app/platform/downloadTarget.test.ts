/*
 * Tables of inputs and expected outcomes pin three pure functions: the choice of file name and
 * media type for an address, the cleaning of a name, and the check for a web page sent in place of
 * a document. The first cleans both the name and the extension with the second, so a change to the
 * replaced characters can break rows in both tables.
 */
import { downloadTarget, isPageInsteadOfDocument, safeFileNameComponent } from './downloadTarget';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('downloadTarget', () => {
  // The media type is looked up by the raw lower-cased extension, the name built from the cleaned
  // one: "x\y" finds no type and is saved as "b.x_y". "constructor" and "toString" must fall back
  // to text/plain instead of finding inherited object members.
  test.each([
    // address, name, file name, media type
    ['http://x.np/media/budget.2083.xlsx', 'budget_Himgiri_2083', 'budget_Himgiri_2083.xlsx', XLSX],
    ['https://x.np/media/b.xlsx', 'budget_Himgiri_२०८३/८४', 'budget_Himgiri_२०८३_८४.xlsx', XLSX],
    ['https://x.np/a/report.PDF', 'r', 'r.PDF', 'application/pdf'],
    ['https://x.np/a/sheet.xlsx?token=1#top', 'b', 'b.xlsx', XLSX],
    ['https://x.np/a/notes.md', 'n', 'n.md', 'text/plain'],
    ['https://x.np/download/42', 'b', 'b', 'text/plain'],
    ['https://x.np/a/file.x\\y', 'b', 'b.x_y', 'text/plain'],
    ['  https://x.np/a/f.csv  ', 'b', 'b.csv', 'text/csv'],
    ['https://x.np/a/f.docx', '..', '_.docx', expect.stringContaining('wordprocessingml')],
    ['https://x.np/a/f.', 'b', 'b', 'text/plain'],
    ['https://x.np/a/f.constructor', 'b', 'b.constructor', 'text/plain'],
    ['https://x.np/a/f.__proto__', 'b', 'b.__proto__', 'text/plain'],
    ['https://x.np/a/f.toString', 'b', 'b.toString', 'text/plain'],
  ])('%s saved as %s → %s', (address, name, fileName, mediaType) => {
    expect(downloadTarget(address, name)).toEqual({ fileName, mediaType });
  });

  // The scheme decides before the extension does, so a script address ending in ".pdf" still gives
  // null; 42 shows that a value that is no text is refused without throwing.
  test.each([undefined, null, '', '   ', 'javascript:alert(1).pdf', 'file:///sdcard/a.pdf', 42])(
    'nothing is downloaded for %p',
    (address) => {
      expect(downloadTarget(address, 'budget')).toBeNull();
    },
  );
});

describe('safeFileNameComponent', () => {
  test.each([
    ['budget_Himgiri_२०८३/८४', 'budget_Himgiri_२०८३_८४'],
    ['a\\b:c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i'],
    ['line\nbreak\u0000', 'line_break_'],
    ['../../etc', '.._.._etc'],
    ['.', '_'],
    // The download manager takes the target as a file: address, where "#" starts a fragment
    // and "%" an escape.
    ['budget #2 २०८३', 'budget _2 २०८३'],
    ['budget 100% २०८३%2F८४', 'budget 100_ २०८३_2F८४'],
    ['', '_'],
    ['आ.व. २०८३', 'आ.व. २०८३'],
  ])('%p → %p', (text, safe) => {
    const result = safeFileNameComponent(text);
    expect(result).toBe(safe);
    // Holds for each row whatever its expected text: a separator left in would let the name point
    // outside the download folder.
    expect(result).not.toMatch(/[/\\]/);
  });
});

describe('isPageInsteadOfDocument', () => {
  // Either sign is enough: an HTML type refuses a body starting "PK", and a page's opening tag
  // refuses one declared as a spreadsheet. "<htmlish" passes because white space or ">" must
  // follow the tag name.
  test.each([
    // extension, content type, first bytes, refused
    ['xlsx', 'text/html; charset=utf-8', 'PK\u0003\u0004', true],
    ['pdf', 'application/xhtml+xml', '%PDF-1.4', true],
    ['xlsx', XLSX, '<!DOCTYPE html><html><body>Error', true],
    ['pdf', null, '\ufeff\n  <html lang="ne">', true],
    ['csv', 'text/csv', '<head><title>Sign in', true],
    ['xlsx', 'application/octet-stream', 'PK\u0003\u0004', false],
    ['pdf', 'application/pdf', '%PDF-1.7', false],
    ['csv', 'text/csv', '<b>not a page</b>,1,2', false],
    ['txt', 'text/plain', '<htmlish', false],
    ['html', 'text/html', '<!doctype html>', false],
    ['', null, '', false],
  ])('.%s sent as %p starting %p: refused %p', (extension, type, head, refused) => {
    expect(isPageInsteadOfDocument(extension, type, head)).toBe(refused);
  });
});
