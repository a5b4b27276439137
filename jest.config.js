module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // In the clone, so that `npm ci` (which empties node_modules) starts Jest as a new machine does.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // A limit that holds on a machine whose transform cache is still empty.
  testTimeout: 30_000,
  testMatch: [
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.js',
    '<rootDir>/config/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
