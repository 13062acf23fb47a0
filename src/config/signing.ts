// What the request signature needs, from the Vite env: read by the signer's chunk only,
// so the key stays out of the entry. Signing material is never logged or shown.
import { setting, type SigningSettings } from './service'

export function signingSettings(): SigningSettings {
  return {
    prefix: setting('prefix', import.meta.env.VITE_SIGN_PREFIX),
    suffix: setting('suffix', import.meta.env.VITE_SIGN_SUFFIX),
    publicKey: setting('publicKey', import.meta.env.VITE_SIGN_PUBLIC_KEY),
  }
}
