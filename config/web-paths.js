// The web build's own paths: one per tab and per screen opened without a record.
// The service worker answers a navigation to any of them with the app's page.
'use strict';

module.exports = ['/'];
