import { sha256Hex } from '@/shell/security/sha256';

// The PIN is never stored as its digits: "sha256:<salt>:<SHA-256 of salt, ':' and PIN>".
const SCHEME = 'sha256';

function randomSalt(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    // A salt needs to be unique, not secret; this serves where the platform offers no random source.
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const digest = (salt: string, pin: string) => sha256Hex(`${salt}:${pin}`);

/** The text to store for a PIN, with a fresh salt. */
export function hashPin(pin: string, salt: string = randomSalt()): string {
  return `${SCHEME}:${salt}:${digest(salt, pin)}`;
}

/** Whether the PIN is the one the stored text was made from. */
export function pinMatches(pin: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split(':');
  return scheme === SCHEME && !!salt && !!hash && digest(salt, pin) === hash;
}
