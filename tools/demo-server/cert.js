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

function readUsable(file) {
  try {
    return usable(fs.readFileSync(file, 'utf8'));
  } catch {
    return null; // absent or unreadable
  }
}

/**
 * Keeps `result` as the certificate of this checkout and answers the pair to serve. Servers
 * that start together on a new machine (test workers) each make one; the first to be written
 * wins and the others take it, so that every server, and every client trusting the file,
 * holds the same pair. Key and certificate live in one file, so a pair is never mismatched.
 */
function keep(result, file) {
  const tmp = `${file}.${process.pid}.${crypto.randomUUID()}.tmp`;
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(tmp, `${result.key}\n${result.cert}\n`, { mode: 0o600 });
    try {
      fs.linkSync(tmp, file);
      return result;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const kept = readUsable(file);
    if (kept) return kept;
    fs.renameSync(tmp, file); // the copy there is unusable: replace it
    return result;
  } catch {
    return result; // a read-only checkout still works, with a new certificate per start
  } finally {
    fs.rmSync(tmp, { force: true });
  }
}

/** Resolves to { key, cert } in PEM form; `file` is where the checkout keeps them. */
async function demoCertificate(file = CERT_FILE) {
  const cached = readUsable(file);
  if (cached) return cached;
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
  return keep({ key: pems.private, cert: pems.cert }, file);
}

module.exports = { demoCertificate, CERT_FILE };
