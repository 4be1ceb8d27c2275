// Runs the .e2e.ts tests under e2e in Node, 90 seconds each.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 90000,
};
