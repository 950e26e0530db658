import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A salted scrypt digest: passwords are never kept in the clear, even in memory. */
export interface PasswordDigest {
  salt: Buffer;
  hash: Buffer;
}

const cost = { N: 4096, r: 8, p: 1 };

export function digestPassword(password: string): PasswordDigest {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, cost) };
}

export function passwordMatches(password: string, digest: PasswordDigest): boolean {
  const hash = scryptSync(password, digest.salt, 32, cost);
  return timingSafeEqual(hash, digest.hash);
}

/** Random opaque token text for bearer tokens and payment sessions. */
export function newToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}
