// RSA encryption under a PEM public key (PKCS#1 v1.5), cipher as Base64 text.
import { JSEncrypt } from 'jsencrypt'

let cached: { pem: string; rsa: JSEncrypt } | null = null

function encrypterFor(pem: string): JSEncrypt {
  if (cached?.pem !== pem) {
    const rsa = new JSEncrypt()
    rsa.setPublicKey(pem)
    cached = { pem, rsa }
  }
  return cached.rsa
}

export function setEncrypt(publicKey: string, text: string): string {
  const out = encrypterFor(publicKey).encrypt(text)
  // the key stays out of the message: signing material is never shown
  if (out === false) throw new Error('the request could not be signed')
  return out
}
