// The forms server's self-signed certificate for api.localhost, localhost and
// 127.0.0.1. Generated once and kept in .cert/ (git-ignored); a copy that is
// unreadable, expires within a week or misses a host name is made again.
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const selfsigned = require('selfsigned');

const CERT_DIR = path.join(__dirname, '.cert');
const CERT_FILE = path.join(CERT_DIR, 'api.localhost.pem');
const HOSTS = ['api.localhost', 'localhost'];
const IPS = ['127.0.0.1', '::1'];
const WEEK_MS = 7 * 24 * 3600 * 1000;

function usable(pem) {
  const key = pem.match(
    /-----BEGIN [A-Z ]*PRIVATE KEY-----[\s\S]+?-----END [A-Z ]*PRIVATE KEY-----/,
  );
  const cert = pem.match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/);
  if (!key || !cert) return null;
  try {
    const x509 = new crypto.X509Certificate(cert[0]);
    if (Date.parse(x509.validTo) - Date.now() < WEEK_MS) return null;
    if (!HOSTS.every((h) => x509.checkHost(h)) || !x509.checkIP('127.0.0.1')) return null;
    if (!x509.checkPrivateKey(crypto.createPrivateKey(key[0]))) return null;
  } catch {
    return null;
  }
  return { key: key[0], cert: cert[0] };
}

/** Resolves to { key, cert } in PEM form. */
async function demoCertificate() {
  try {
    const cached = usable(fs.readFileSync(CERT_FILE, 'utf8'));
    if (cached) return cached;
  } catch {
    // absent or unreadable: make a new one
  }
  const notBefore = new Date(Date.now() - 24 * 3600 * 1000);
  const notAfter = new Date(notBefore.getTime() + 365 * 24 * 3600 * 1000);
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'api.localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: notBefore,
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...HOSTS.map((value) => ({ type: 2, value })),
          ...IPS.map((ip) => ({ type: 7, ip })),
        ],
      },
    ],
  });
  const result = { key: pems.private, cert: pems.cert };
  try {
    // Key and certificate live in one file, replaced in one rename, so that
    // two servers starting together never read a mismatched pair.
    fs.mkdirSync(CERT_DIR, { recursive: true });
    const tmp = `${CERT_FILE}.${process.pid}.${Date.now()}.tmp`;
    fs.writeFileSync(tmp, `${result.key}\n${result.cert}\n`, { mode: 0o600 });
    fs.renameSync(tmp, CERT_FILE);
  } catch {
    // a read-only checkout still works, with a new certificate per start
  }
  return result;
}

module.exports = { demoCertificate, CERT_FILE };
