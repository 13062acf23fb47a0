// Checks of the request signature, server side. The app signs prefix + JSON text + suffix:
// MD5 (UTF-8, lowercase hex), then RSA PKCS#1 v1.5 under the public key, as Base64. The
// key pair and the signing texts are the stand-in's development values (the private key
// in keys/dev-private.pem is a development key; the public half and the texts live in
// .env.development). Signing material is never logged or sent back.
import forge from 'node-forge'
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
  privateKey: forge.pki.rsa.PrivateKey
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
      privateKey: forge.pki.privateKeyFromPem(pem),
    }
  }
  return devKeys
}

export function md5Hex(text: string): string {
  return forge.md.md5.create().update(text, 'utf8').digest().toHex()
}

/** The text a sign decrypts to, or null when it is no cipher of our key. */
export function decryptSign(sign: string, keys: SigningKeys): string | null {
  if (!sign || !/^[A-Za-z0-9+/=\s]+$/.test(sign)) return null
  try {
    return keys.privateKey.decrypt(forge.util.decode64(sign), 'RSAES-PKCS1-V1_5')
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
