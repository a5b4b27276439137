/**
 * Calls demoCertificate on certificate files in a fresh temporary directory, then compares the
 * pair it returns with what the file holds. One test has four starts race for an absent file, the
 * other starts from text that is no certificate.
 */
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { demoCertificate } = require('./cert');

/**
 * Reduces PEM text to comparable values, so line breaks and neighbouring blocks do not count. The
 * whole file can therefore be passed as both key and cert.
 */
const pair = ({ key, cert }) => ({
  key: crypto.createPrivateKey(key).export({ type: 'pkcs8', format: 'pem' }),
  cert: new crypto.X509Certificate(cert).fingerprint256,
});

describe('the demo certificate', () => {
  let dir;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-cert-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('servers starting together on a new checkout all serve the pair the file keeps', async () => {
    const file = path.join(dir, '.cert', 'api.localhost.pem');
    const pairs = await Promise.all([1, 2, 3, 4].map(() => demoCertificate(file)));
    const kept = fs.readFileSync(file, 'utf8');
    for (const served of pairs) {
      expect(pair(served)).toEqual(pair({ key: kept, cert: kept }));
    }
    // Every start must have removed its own temporary copy.
    expect(fs.readdirSync(path.dirname(file))).toEqual(['api.localhost.pem']);
    // A later start takes the same pair.
    expect(pair(await demoCertificate(file))).toEqual(pair(pairs[0]));
  });

  test('an unusable copy is replaced', async () => {
    const file = path.join(dir, 'api.localhost.pem');
    fs.writeFileSync(file, 'not a certificate');
    const served = await demoCertificate(file);
    expect(pair(served)).toEqual(pair({ key: fs.readFileSync(file, 'utf8'), cert: served.cert }));
    expect(fs.readFileSync(file, 'utf8')).toContain(served.cert);
  });
});
