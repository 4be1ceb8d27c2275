// Device-only modules are replaced here; everything that talks to the service stays real.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory names its package in full because Jest hoists jest.mock calls above the imports, so
// a factory cannot lean on variables of this module.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The platform's date dialog: a plain view that takes its props.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { testID: 'native-date-picker', ...props }) };
});
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('expo-secure-store', () => {
  // Held in the factory's closure, so values written by one test are still there for the next
  // until they are deleted; `__store` hands out this same map for inspecting or emptying.
  const mem = new Map<string, string>();
  return {
    __esModule: true,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (k: string) => mem.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      mem.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      mem.delete(k);
    }),
    __store: mem,
  };
});
// Each check answers no and an attempt fails, so a test of the unlocking path has to override
// these mocks first.
jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
}));
// The native digest and random source, served by Node's own.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  // Spread into the mock so that the package's constants, such as its algorithm names, keep their
  // real values.
  const types = require('expo-crypto/build/Crypto.types');
  return {
    __esModule: true,
    ...types,
    getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    // Node wants the name without its hyphen: 'SHA-256' becomes 'sha256'. Any encoding other than
    // 'base64' gives hex.
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: string }) =>
      nodeCrypto
        .createHash(algorithm.replace('-', '').toLowerCase())
        .update(data, 'utf8')
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
  };
});
