import { createHash } from 'node:crypto';

import { sha256Hex } from '@/shell/security/sha256';

// Lengths around the 55/56/64-byte block edges, and text outside ASCII.
test.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'x'.repeat(1000), 'ሰላም 1234'])(
  'agrees with the platform digest for %j',
  (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  },
);
