import fs from 'fs';
import path from 'path';

import { LEAFLET_CSS } from './leafletStyles';

describe('the map style sheet', () => {
  it("is the installed Leaflet's own, so an upgrade cannot leave it behind", () => {
    const file = path.join(require.resolve('leaflet/package.json'), '..', 'dist', 'leaflet.css');
    // The package writes CRLF line ends; the copy holds LF (the formatter's).
    expect(LEAFLET_CSS).toBe(fs.readFileSync(file, 'utf8').replace(/\r\n/g, '\n'));
  });
});
