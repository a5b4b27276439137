import { pictureSource, webPictureSource } from './pictureSource';

describe('pictures from content', () => {
  test.each([
    ['https://himgiri.gov.np/photo.jpg', { uri: 'https://himgiri.gov.np/photo.jpg' }],
    ['  http://localhost:8080/p.png ', { uri: 'http://localhost:8080/p.png' }],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['file:///data/data/app/databases/content-store.db', null],
    ['content://media/external/images/1', null],
    ['//evil.example/p.jpg', null],
    ['https://user:pass@himgiri.gov.np/p.jpg', null],
    ['https://himgiri.gov.np@evil.example/p.jpg', null],
    ['https://himgiri.gov.np/\u202egpj.exe', null],
    ['/assets/p.jpg', null],
    ['', null],
    ['  ', null],
    [42, null],
    [{ uri: 'https://himgiri.gov.np/p.jpg' }, null],
    [null, null],
  ])('%p draws %p', (address, source) => {
    expect(webPictureSource(address)).toEqual(source);
  });

  test('a picture given as text goes through the same check; a registry picture is drawn', () => {
    expect(pictureSource('file:///sdcard/p.jpg')).toBeNull();
    expect(pictureSource('https://himgiri.gov.np/p.jpg')).toEqual({
      uri: 'https://himgiri.gov.np/p.jpg',
    });
    expect(pictureSource(42)).toBe(42);
  });
});
