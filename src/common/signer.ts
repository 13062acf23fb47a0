// The request signature, a chunk of its own: the start page paints before any request
// needs it, and the request layer loads it as the app starts.
import { signingSettings } from '@/config/signing'
import { setMD5 } from './md5'
import { setEncrypt } from './rsa'

/** prefix + JSON text + suffix → MD5 (hex) → RSA under the public key (Base64). */
export function signBody(json: string): string {
  const { prefix, suffix, publicKey } = signingSettings()
  return setEncrypt(publicKey, setMD5(prefix + json + suffix))
}
