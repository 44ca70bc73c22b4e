module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Only *.test.ts(x) files are tests, so __tests__/ can also hold shared helpers.
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/', '/.tmp/'],
  // The first renderRouter test on a cold cache takes several seconds.
  testTimeout: 30000,
};
