import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { PasswordHash } from './records'

const KEY_LENGTH = 64

function derive(password: string, salt: Buffer): Promise<Buffer> {
  // the thread pool does the work, so a crowd of sign-ins never stalls the other calls
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))))
}

/** For the seed, once at start. */
export function hashPasswordNow(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) }
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  return { salt, hash: await derive(password, salt) }
}

export async function verifyPassword(stored: PasswordHash, password: string): Promise<boolean> {
  return timingSafeEqual(await derive(password, stored.salt), stored.hash)
}
