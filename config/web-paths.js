// The web build's own paths (one per tab and per screen opened without a record),
// from the table the app's navigation uses. The service worker answers a
// navigation to any of them with the app's page.
'use strict';

module.exports = Object.values(require('../app/shell/webPaths.json').screens);
