import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

// The PIN is never stored as its digits: "sha256:<salt>:<SHA-256 of salt, ':' and PIN>".
const SCHEME = 'sha256';

function randomSalt(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

const digest = (salt: string, pin: string) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, `${salt}:${pin}`, { encoding: CryptoEncoding.HEX });

/** The text to store for a PIN, with a fresh salt. */
export async function hashPin(pin: string, salt: string = randomSalt()): Promise<string> {
  return `${SCHEME}:${salt}:${await digest(salt, pin)}`;
}

/** Whether the PIN is the one the stored text was made from. */
export async function pinMatches(pin: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split(':');
  return scheme === SCHEME && !!salt && !!hash && (await digest(salt, pin)) === hash;
}
