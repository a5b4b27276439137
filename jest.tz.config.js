// The localisation tests alone, for runs under a chosen process time zone:
//   TZ=UTC npx jest -c jest.tz.config.js && TZ=Asia/Kathmandu npx jest -c jest.tz.config.js
const base = require('./jest.config.js');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/app/localisation/**/*.test.ts?(x)'],
};
