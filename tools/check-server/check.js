// Requests every address the app requests, with the app's own addresses, fetch
// functions and decoders, and says for each whether the app will be able to show it.
'use strict';

// Plain Node runs the app's TypeScript modules through tsx; Jest compiles them itself.
if (typeof jest === 'undefined') require('tsx/cjs/api').register();
const http = require('http');
const https = require('https');
const zlib = require('zlib');

const { buildEndpoints } = require('../../app/data/endpoints');
const { createContentServices } = require('../../app/data/services');
const decoders = require('../../app/data/contentSchemas');
const {
  ContentShapeError,
  HttpStatusError,
  MalformedBodyError,
  NoResponseError,
  requestText,
} = require('../../app/data/http');
const { isWebAddress } = require('../../app/platform/addressPolicy');
const { photoAddress } = require('../../app/screens/map/detailRules');
const { cleartextHosts } = require('../../config/cleartext');
const { fieldProblems, recordCount } = require('./fields');

const TIMEOUT_MS = 15_000;
/** Redirects followed at most, as browsers do (the fetch standard's limit). */
const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** Settings whose values are secrets: never printed. */
const SECRET_KEY = /KEY|SECRET|TOKEN|PASSWORD|APP_ID/i;
const SECRET_PARAM = /^(app_?id|api_?key|key|token|secret|password|access_token)$/i;

/** A user name and password in an address ("scheme://user:pass@host"), up to the last "@". */
const CREDENTIALS = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#]*@/gi;

/**
 * `url` (or a text holding addresses) with credentials, secret settings and secret-looking
 * query values replaced by "***".
 */
function maskAddress(url, settings) {
  let out = String(url).replace(CREDENTIALS, '$1***@');
  for (const [key, value] of Object.entries(settings)) {
    if (SECRET_KEY.test(key) && typeof value === 'string' && value.length >= 4) {
      out = out.split(value).join('***');
      out = out.split(encodeURIComponent(value)).join('***');
    }
  }
  return out.replace(/([?&])([^=&#]+)=([^&#]*)/g, (all, sep, name, value) =>
    SECRET_PARAM.test(name) && value !== '' ? `${sep}${name}=***` : all,
  );
}

/** The address holds a user name or a password, which browsers refuse to fetch. */
class CredentialsInAddressError extends Error {
  constructor() {
    super('The address holds a user name or password');
    this.name = 'CredentialsInAddressError';
  }
}

function hasCredentials(url) {
  try {
    const parsed = new URL(url);
    return parsed.username !== '' || parsed.password !== '';
  } catch {
    return false;
  }
}

/** The body as sent before its content coding (gzip, deflate, br), as browsers decode it. */
function decodeBody(buffer, coding) {
  switch (
    String(coding ?? '')
      .trim()
      .toLowerCase()
  ) {
    case 'gzip':
    case 'x-gzip':
      return zlib.gunzipSync(buffer);
    case 'deflate':
      // Servers send both the zlib format and bare deflate under this name.
      try {
        return zlib.inflateSync(buffer);
      } catch {
        return zlib.inflateRawSync(buffer);
      }
    case 'br':
      return zlib.brotliDecompressSync(buffer);
    default:
      return buffer;
  }
}

/**
 * A fetch for Node that reads answers as the app's platforms do: it follows redirects (at most
 * MAX_REDIRECTS, to http(s) addresses only), decodes gzip, deflate and br bodies, and sends names
 * under "localhost" to the loopback address. It trusts `ca` (a PEM text) besides the system's
 * authorities when given.
 */
function makeFetchText({ ca } = {}) {
  const getOnce = (target, signal) =>
    new Promise((resolve, reject) => {
      const client = target.protocol === 'https:' ? https : http;
      const loopback = target.hostname === 'localhost' || target.hostname.endsWith('.localhost');
      const request = client.get(
        target,
        {
          signal,
          headers: { 'Accept-Encoding': 'gzip, deflate, br' },
          ...(ca ? { ca: [...require('tls').rootCertificates, ca] } : {}),
          ...(loopback
            ? {
                lookup: (_host, options, done) =>
                  options.all
                    ? done(null, [{ address: '127.0.0.1', family: 4 }])
                    : done(null, '127.0.0.1', 4),
              }
            : {}),
        },
        (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () =>
            resolve({
              status: response.statusCode,
              location: response.headers.location,
              coding: response.headers['content-encoding'],
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      request.on('error', reject);
    });

  return async (url, { signal }) => {
    let target = new URL(url);
    for (let redirects = 0; ; redirects += 1) {
      if (target.protocol !== 'https:' && target.protocol !== 'http:') {
        throw new Error(`unsupported address scheme ${target.protocol}`);
      }
      const answer = await getOnce(target, signal);
      if (REDIRECT_STATUSES.has(answer.status) && answer.location) {
        if (redirects >= MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
        target = new URL(answer.location, target);
        continue;
      }
      const body = decodeBody(answer.body, answer.coding).toString('utf8');
      return { status: answer.status, text: async () => body };
    }
  };
}

/** The survey form's question keys as submissions name them ("group/question"). */
function surveyQuestionKeys(form) {
  const keys = [];
  const groups = [];
  for (const item of form.survey ?? []) {
    const type = String(item.type ?? '').split(' ')[0];
    const name = item.name ?? item.$autoname;
    if (type === 'begin_group' || type === 'begin_repeat') groups.push(name);
    else if (type === 'end_group' || type === 'end_repeat') groups.pop();
    // Names starting with "_" are the form's own bookkeeping (its versions), not questions.
    else if (type !== 'note' && name && !String(name).startsWith('_'))
      keys.push([...groups, name].join('/'));
  }
  return keys;
}

/** Every web address among the texts of `value` (walked with its own stack, as deep as it goes). */
function webAddressesIn(value) {
  const found = [];
  const stack = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item === 'string') {
      if (isWebAddress(item)) found.push(item.trim());
    } else if (typeof item === 'object' && item !== null) {
      for (const child of Object.values(item)) stack.push(child);
    }
  }
  return found;
}

/**
 * The hosts that `found` addresses (`{ kind, address }`) point at, sorted by name: for each the
 * kinds of content naming it, how many addresses and how many of them are http://, and
 * whether an Android release fetches those: 'yes' when all are https or the host is allowed
 * clear text (`allowed`), 'no' otherwise.
 */
function hostsOf(found, allowed) {
  const byHost = new Map();
  for (const { kind, address } of found) {
    let url;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    const entry = byHost.get(host) ?? { host, kinds: new Set(), addresses: 0, http: 0 };
    entry.kinds.add(kind);
    entry.addresses += 1;
    if (url.protocol === 'http:') entry.http += 1;
    byHost.set(host, entry);
  }
  return [...byHost.values()]
    .sort((a, b) => (a.host < b.host ? -1 : a.host > b.host ? 1 : 0))
    .map((entry) => ({
      ...entry,
      kinds: [...entry.kinds].sort(),
      android: entry.http === 0 || allowed.includes(entry.host) ? 'yes' : 'no',
    }));
}

/**
 * Checks the servers of `settings`. Resolves to the rows, one per address, in the order the
 * app requests them (the start-up synchronisation, then the weather and the form list), and
 * the hosts that the content's own addresses point at (photos, recordings, documents, pages,
 * project lists), with whether an Android release may fetch them over http (the settings'
 * http:// servers and `extraHosts`, as the build allows them clear text).
 */
async function checkServerReport(
  settings,
  { fetchText = makeFetchText(), surveyForm, timeoutMs = TIMEOUT_MS, extraHosts = [] } = {},
) {
  const endpoints = buildEndpoints(settings);
  const answers = new Map();
  const get = async (url) => {
    const answer = { url, reachable: false, status: null, ms: null, body: undefined, error: null };
    answers.set(url, answer);
    const started = Date.now();
    try {
      if (hasCredentials(url)) throw new CredentialsInAddressError();
      const { status, text } = await requestText(url, fetchText, timeoutMs);
      answer.reachable = true;
      answer.status = status;
      if (status >= 400) throw new HttpStatusError(url, status);
      try {
        answer.body = JSON.parse(text);
      } catch {
        throw new MalformedBodyError(url);
      }
      return answer.body;
    } catch (error) {
      answer.error = error;
      throw error;
    } finally {
      answer.ms = Date.now() - started;
    }
  };

  // The app's content services, with a store that never has a copy: every read fetches.
  const captured = [];
  const fetcher = {
    getData: async (key, fetchFn) => {
      captured.push({ key, fetchFn });
      return { error: true, message: 'no_internet', data: undefined, cache_expired: true };
    },
  };
  const s = createContentServices(endpoints, fetcher, get);

  const rows = [];
  const contentAddresses = [];
  /** Runs one fetch function and describes its answer. */
  const run = async (kind, url, fetchFn, { needed = true } = {}) => {
    const row = {
      kind,
      address: maskAddress(url, settings),
      needed,
      reachable: false,
      status: null,
      ms: null,
      decodes: false,
      records: null,
      missing: 0,
      wrongType: 0,
      firstMissing: null,
      firstWrongType: null,
      problem: null,
      ok: false,
    };
    // The app's fetch functions yield the answer as received (its `data` member for some
    // kinds) and carry the kind's decoder.
    let received;
    let value;
    let failure = null;
    try {
      received = await fetchFn();
      if (received !== undefined && received !== null && fetchFn.decode) {
        const decoded = fetchFn.decode(received);
        if (!decoded.ok) throw new ContentShapeError(url, decoded.path, decoded.problems);
        value = decoded.value;
      } else {
        value = received;
      }
    } catch (error) {
      failure = error;
    }
    const answer = answers.get(url);
    if (answer)
      Object.assign(row, { reachable: answer.reachable, status: answer.status, ms: answer.ms });
    const error = failure ?? answer?.error ?? null;
    if (error instanceof CredentialsInAddressError)
      row.problem = 'the address holds a user name or password: browsers refuse to fetch it';
    else if (error instanceof NoResponseError) row.problem = 'no response';
    else if (error instanceof HttpStatusError) row.problem = `HTTP ${error.status}`;
    else if (error instanceof MalformedBodyError) row.problem = 'the answer is not JSON';
    else if (error instanceof ContentShapeError)
      row.problem = `wrong shape at "${error.path.join('/') || '(whole answer)'}" (${error.problems} problem${error.problems === 1 ? '' : 's'})`;
    else if (error) row.problem = `wrong shape: ${maskAddress(error.message, settings)}`;
    else if (value === undefined || value === null) row.problem = 'the answer holds no data';
    if (row.problem === null) {
      for (const address of webAddressesIn(value)) contentAddresses.push({ kind, address });
      row.decodes = true;
      row.records = recordCount(value);
      Object.assign(row, fieldProblems(received, value));
      row.ok = true;
    }
    rows.push(row);
    return row.ok ? value : undefined;
  };
  const last = () => captured[captured.length - 1].fetchFn;

  await s.BudgetInfo.getAll(true);
  const budgets = await run('budgets', s.BudgetInfo.apiUrl, last());
  const latest = budgets?.data?.[0];
  if (latest?.list_json) {
    await s.BudgetInfo.getLatestBudgetInfo(latest, true);
    await run('budget projects', latest.list_json, last());
  } else {
    rows.push({
      kind: 'budget projects',
      address: '-',
      needed: false,
      skipped: true,
      ok: true,
      problem: 'no budget with a project list: not requested',
    });
  }
  const steps = [
    ['services', s.MunicipalityServices.apiUrl, () => s.MunicipalityServices.getAll(true)],
    ['news', s.News.apiUrl, () => s.News.getAll(true)],
    ['profile', s.About.apiUrl, () => s.About.getAll(true)],
    ['videos', s.About.munVoiceApiUrl, () => s.About.getMunVoice(true)],
    ['staffs', s.About.staffsApiUrl, () => s.About.getStaffs(true)],
    [
      'emergency contacts',
      s.About.emergencyContactsApiUrl,
      () => s.About.getEmergencyContacts(true),
    ],
    ['places', s.Poi.apiUrl, () => s.Poi.getAll(true)],
    ['decisions', s.Decisions.apiUrl, () => s.Decisions.getAll(true)],
    ['policies', s.Policies.apiUrl, () => s.Policies.getAll(true)],
    ['taxes and more', s.TaxesAndMoreInfo.apiUrl, () => s.TaxesAndMoreInfo.getAll(true)],
  ];
  for (const [kind, url, read] of steps) {
    await read();
    const value = await run(kind, url, last());
    if (kind === 'places' && value && surveyForm) {
      const row = rows[rows.length - 1];
      const answered = new Set(value.flatMap((place) => Object.keys(place)));
      row.missingQuestions = surveyQuestionKeys(surveyForm).filter((key) => !answered.has(key));
    }
    // Place photos are fetched from the survey server's media address.
    if (kind === 'places' && value) {
      for (const place of value) {
        const address = photoAddress(place, settings.KOBO_MEDIA_URL);
        if (address !== null && isWebAddress(address))
          contentAddresses.push({ kind: 'place photos', address });
      }
    }
  }
  const direct = (url, decode) => async () => {
    const decoded = decode(await get(url));
    if (!decoded.ok) throw new ContentShapeError(url, decoded.path, decoded.problems);
    return decoded.value;
  };
  const weatherUrl = endpoints.WEATHER_API;
  await run('weather', weatherUrl, direct(weatherUrl, decoders.decodeWeather), { needed: false });
  const formsUrl = endpoints.ESIFARISH_FORM_LIST;
  await run('form list', formsUrl, direct(formsUrl, decoders.decodeFormList));
  return { rows, hosts: hostsOf(contentAddresses, cleartextHosts(settings, extraHosts)) };
}

/** The rows of `checkServerReport`. */
async function checkServer(settings, options) {
  return (await checkServerReport(settings, options)).rows;
}

/** True when every address the app needs answered with content it can show. */
function allNeededGood(rows) {
  return rows.every((row) => row.ok || !row.needed);
}

module.exports = {
  checkServer,
  checkServerReport,
  allNeededGood,
  maskAddress,
  makeFetchText,
  surveyQuestionKeys,
};
