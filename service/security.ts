// Password hashing, token and PIN generation, and constant-time comparison.
import crypto from 'node:crypto';

const SCRYPT_KEYLEN = 32;
const SCRYPT_COST = 16384;

/** scrypt hash in the form "scrypt$<cost>$<salt hex>$<hash hex>". */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, SCRYPT_KEYLEN, { N: SCRYPT_COST });
  return `scrypt$${SCRYPT_COST}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, cost, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, {
    N: Number(cost),
  });
  return crypto.timingSafeEqual(expected, actual);
}

/** A fresh random session token (what the app keeps as "token"). */
export function newToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/** Tokens and PINs are kept only as hashes in the database. */
export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function newPin(): string {
  return String(crypto.randomInt(0, 10000)).padStart(4, '0');
}

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(sha256(a), 'hex');
  const right = Buffer.from(sha256(b), 'hex');
  return crypto.timingSafeEqual(left, right);
}

/** Characters the app lets customers type into password fields. */
export const PASSWORD_PATTERN = /^[a-zA-Z0-9.,?!#@&%$]{3,64}$/;
