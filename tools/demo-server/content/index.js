// Sample content of the demo servers for the made-up municipality Himgiri
// (हिमगिरि नगरपालिका, 11 wards). Everything is built from fixed texts and
// seeded random numbers, so two calls with the same origins give equal content.
'use strict';

const { buildNews } = require('./news');
const { buildProfile, buildVideos, buildStaffs, buildEmergencyContacts } = require('./profile');
const { buildServices } = require('./services');
const { buildDecisions, buildPolicies, buildAdditionalInfo } = require('./publications');
const { buildBudgets } = require('./budgets');
const { buildPlaces } = require('./places');
const { buildForms } = require('./forms');
const { hashText } = require('./random');

/**
 * @param {object} options
 * @param {string} options.origin       scheme, host and port of the content server, e.g. http://localhost:8080
 * @param {string} options.formsOrigin  scheme, host and port of the forms server, e.g. https://api.localhost:8443
 * @param {string} [options.pagesOrigin] where the news links lead (the content server by default)
 * @param {string} [options.appIndex]   the municipality's index on the content server ("27")
 * @param {string} [options.munNum]     its number in the survey data ("3")
 * @param {string} [options.district]   its district in the survey data ("22")
 * @param {string} [options.esifarisName] its name on the forms server ("himgiri")
 * @param {number} [options.wardCount]  number of wards the form pages exist for (11)
 */
function buildContent({
  origin,
  formsOrigin,
  pagesOrigin = origin,
  appIndex = '27',
  munNum = '3',
  district = '22',
  esifarisName = 'himgiri',
  wardCount = 11,
}) {
  const pages = {};
  const media = {};
  const api = (path) => `/api${path}`;
  const lg = (kind) => api(`/local-governments/${appIndex}/${kind}`);

  const news = buildNews(pagesOrigin);
  Object.assign(pages, news.pages);
  const budgets = buildBudgets(origin, appIndex, media);
  const places = buildPlaces({ origin, appIndex, munNum, district });
  for (const photo of places.media) {
    media[photo.path] = { kind: 'image', label: photo.label, seed: hashText(photo.path) };
  }
  const forms = buildForms(formsOrigin, esifarisName, wardCount);

  const responses = {
    [lg('news')]: news.body,
    [api(`/municipality/${appIndex}`)]: { data: buildProfile(origin, pages, media) },
    [api(`/municipality-voice/${appIndex}`)]: { data: buildVideos(origin, pages, media) },
    [api(`/staffs/${appIndex}`)]: { data: buildStaffs(origin, pages, media) },
    [api(`/emergency-contacts/${appIndex}`)]: { data: buildEmergencyContacts() },
    [lg('services')]: buildServices(origin, media),
    [lg('decisions')]: buildDecisions(),
    [lg('policies')]: buildPolicies(),
    [api(`/additional-info/${appIndex}`)]: buildAdditionalInfo(origin, media),
    [api(`/budgets/${appIndex}`)]: budgets.body,
    ...budgets.lists,
  };

  return {
    responses,
    places: places.places,
    formList: forms.body,
    formPages: forms.pages,
    newsPages: pages,
    media,
  };
}

module.exports = { buildContent };
