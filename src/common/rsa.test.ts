/*
 * Two things are checked here: that `signBody` produces signatures the development keys accept,
 * and that `setEncrypt` encrypts under several public key forms and refuses unusable ones. The
 * first part sends random bodies through `bodyText` and `signBody`, then verifies the result. The
 * second generates its own key pairs and decrypts with the matching private half.
 */
import { describe, expect, it } from 'vitest'
import forge from 'node-forge'
import { generateKeyPairSync, randomInt } from 'node:crypto'
import { developmentKeys, signMatchesBody, decryptSign, md5Hex } from '../../devservice/signing'
import { signingSettings } from '@/config/signing'
import { bodyText } from './httpUtil'
import { signBody } from './signer'
import { setEncrypt } from './rsa'

const PIECES = [
  '大连市',
  '日结',
  '“急招”',
  '🙂',
  '𠀀',
  'é',
  'a"b',
  '\\',
  '\n\t',
  '\u2028',
  '\u0000',
  'x',
  '12345',
  ' ',
  '<&>',
]

/** A request body of random fields, text mixed from ASCII, Chinese, emoji and escapes. */
function randomBody(): Record<string, unknown> {
  const text = () =>
    Array.from({ length: randomInt(0, 12) }, () => PIECES[randomInt(PIECES.length)]).join('')
  const body: Record<string, unknown> = {}
  // Zero to seven fields are added. No piece contains a "k", so the "k" and counter at the end of
  // each name keep the names distinct.
  for (let i = randomInt(0, 8); i > 0; i--) {
    // Picks 3 and 4 both fall through to text, so about two fields in five are texts.
    const pick = randomInt(5)
    body[`${text()}k${i}`] =
      pick === 0 ? randomInt(1e9) : pick === 1 ? null : pick === 2 ? [text(), randomInt(9)] : text()
  }
  return body
}

describe('the request signature at the stand-in', () => {
  it('verifies under the development private key for many random bodies', () => {
    const keys = developmentKeys()
    // the app signs with the very settings the stand-in checks against
    expect(signingSettings().prefix).toBe(keys.prefix)
    for (let i = 0; i < 150; i++) {
      // The same serialized text is signed and checked; serializing twice could hide or create a
      // difference.
      const json = bodyText(randomBody())
      // 256 bytes in Base64 are 85 groups of three plus one byte: 340 + 2 characters and "==".
      const sign = signBody(json)
      // a full 2048-bit block every time, never one shortened by a leading zero byte
      expect(sign).toMatch(/^[A-Za-z0-9+/]{342}==$/)
      expect(signMatchesBody(sign, json, keys)).toBe(true)
      if (i < 10) {
        expect(decryptSign(sign, keys)).toBe(md5Hex(keys.prefix + json + keys.suffix))
        // One added space changes the digest, so the signature must no longer match.
        expect(signMatchesBody(sign, `${json} `, keys)).toBe(false)
      }
    }
  }, 60_000)
})

/**
 * `type` changes only how the public key is encoded; the private key is always PKCS#1, so `open`
 * works alike for both.
 */
function keyPair(type: 'spki' | 'pkcs1') {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicExponent: 65537,
    publicKeyEncoding: { type, format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  })
  const priv = forge.pki.privateKeyFromPem(privateKey)
  return {
    publicKey,
    open: (cipher: string) => priv.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'),
  }
}

describe('setEncrypt', () => {
  const spki = keyPair('spki')
  const pkcs1 = keyPair('pkcs1')
  // Trimming first avoids an indented blank line at the end. Every line but the first then gets a
  // tab and spaces, footer included.
  const indented = spki.publicKey
    .trim()
    .split('\n')
    .map((l, i) => (i === 0 ? l : `\t   ${l}`))
    .join('\n')

  it.each([
    ['a SubjectPublicKeyInfo key', spki.publicKey, spki.open],
    ['a bare PKCS#1 key', pkcs1.publicKey, pkcs1.open],
    ['the settings’ indented form', indented, spki.open],
  ])('encrypts under %s', (_name, pem, open) => {
    const digest = md5Hex('日结 🙂')
    const a = setEncrypt(pem, digest)
    expect(open(a)).toBe(digest)
    // random padding: the same text never gives the same cipher twice
    expect(setEncrypt(pem, digest)).not.toBe(a)
  })

  // This is a well-formed public key, so the refusal has to come from its algorithm and not from
  // broken text.
  const ecKey = generateKeyPairSync('ec', {
    namedCurve: 'P-256',
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  }).publicKey
  it.each([
    ['no key', ''],
    ['text that is no key', '-----BEGIN PUBLIC KEY-----\nbm90IGEga2V5\n-----END PUBLIC KEY-----'],
    ['a key cut short', spki.publicKey.slice(0, 200) + '\n-----END PUBLIC KEY-----'],
    ['a key of another algorithm', ecKey],
  ])('refuses %s without showing it', (_name, pem) => {
    // Starting empty makes the final check fail if nothing is thrown. Comparing the whole message
    // also proves that no part of the key is in it.
    let message = ''
    try {
      setEncrypt(pem, '0123456789abcdef0123456789abcdef')
    } catch (e) {
      message = (e as Error).message
    }
    expect(message).toBe('the request could not be signed')
  })
})
