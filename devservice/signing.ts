// Checks of the request signature, server side. The app signs prefix + JSON text + suffix:
// MD5 (UTF-8, lowercase hex), then RSA PKCS#1 v1.5 under the public key, as Base64. The
// key pair and the signing texts are the stand-in's development values (the private key
// in keys/dev-private.pem is a development key; the public half and the texts live in
// .env.development). Signing material is never logged or sent back.
import { constants, createHash, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

// from a text, not a URL object: under a test DOM the URL class is the DOM's own
export const SERVICE_DIR = dirname(fileURLToPath(import.meta.url))
export const PROJECT_ROOT = join(SERVICE_DIR, '..')

export interface SigningKeys {
  prefix: string
  suffix: string
  privateKey: KeyObject
}

let devKeys: SigningKeys | null = null

/** The development signing texts and private key, read once. */
export function developmentKeys(): SigningKeys {
  if (!devKeys) {
    const env = loadEnv('development', PROJECT_ROOT, 'VITE_SIGN_')
    const pem = readFileSync(join(SERVICE_DIR, 'keys', 'dev-private.pem'), 'utf8')
    devKeys = {
      prefix: env.VITE_SIGN_PREFIX ?? '',
      suffix: env.VITE_SIGN_SUFFIX ?? '',
      privateKey: createPrivateKey(pem),
    }
  }
  return devKeys
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/**
 * The message of a PKCS#1 v1.5 encryption block (00 02, at least eight non-zero padding
 * bytes, 00, message), or null when the block has another form.
 */
export function unpadPkcs1Type2(block: Buffer): Buffer | null {
  if (block.length < 11 || block[0] !== 0x00 || block[1] !== 0x02) return null
  const end = block.indexOf(0x00, 2)
  if (end < 10) return null
  return block.subarray(end + 1)
}

/** The text a sign decrypts to, or null when it is no cipher of our key. */
export function decryptSign(sign: string, keys: SigningKeys): string | null {
  if (!sign || !/^[A-Za-z0-9+/=\s]+$/.test(sign)) return null
  // Node's crypto decrypts raw (OpenSSL's no-padding mode, fast) and the padding is
  // checked here: its own PKCS#1 v1.5 decryption is refused by current Node releases.
  const cipher = Buffer.from(sign.replace(/\s+/g, ''), 'base64')
  const size = keys.privateKey.asymmetricKeyDetails?.modulusLength
  if (!size || cipher.length !== Math.ceil(size / 8)) return null
  try {
    const message = unpadPkcs1Type2(privateDecrypt({ key: keys.privateKey, padding: constants.RSA_NO_PADDING }, cipher))
    return message ? message.toString('latin1') : null
  } catch {
    return null
  }
}

/** A POST sign: the digest of prefix + the body text exactly as received + suffix. */
export function signMatchesBody(sign: string, body: string, keys: SigningKeys): boolean {
  const digest = decryptSign(sign, keys)
  return digest !== null && digest === md5Hex(keys.prefix + body + keys.suffix)
}

/** A GET sign: its signed JSON cannot be rebuilt from the query, so only its form is checked. */
export function signIsDigest(sign: string, keys: SigningKeys): boolean {
  const digest = decryptSign(sign, keys)
  return digest !== null && /^[0-9a-f]{32}$/.test(digest)
}
