module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: [
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.js',
    '<rootDir>/config/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
