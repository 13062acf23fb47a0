// RSA encryption under a PEM public key (PKCS#1 v1.5, RFC 8017 7.2.1), cipher as Base64
// text. The modular power, the integer conversions and the random bytes are
// micro-rsa-dsa-dh's and noble's; this file reads the modulus and the exponent out of the
// key (SubjectPublicKeyInfo, or a bare PKCS#1 RSAPublicKey) and lays out the padding. The
// library's own PKCS1_KEM.encrypt asks the random source once per padding byte, about
// 245 calls that cost several times the power itself in a browser: here the padding
// string comes from one draw.
import { I2OSP, OS2IP, pow } from 'micro-rsa-dsa-dh/utils.js'
import { randomBytes } from '@noble/hashes/utils.js'

interface PublicKey {
  n: bigint
  e: bigint
  /** The modulus's length in bytes: the length of every cipher. */
  k: number
}

const SIGN_FAILED = 'the request could not be signed'
const RSA_ENCRYPTION_OID = '2a864886f70d010101'

interface Der {
  tag: number
  body: Uint8Array
  /** Index just past this element in the enclosing bytes. */
  end: number
}

function readDer(bytes: Uint8Array, at: number): Der {
  const tag = bytes[at]
  let len = bytes[at + 1]
  if (tag === undefined || len === undefined) throw new Error(SIGN_FAILED)
  let start = at + 2
  if (len & 0x80) {
    const count = len & 0x7f
    if (count < 1 || count > 4) throw new Error(SIGN_FAILED)
    len = 0
    for (let i = 0; i < count; i++) len = len * 256 + (bytes[start + i] ?? 0)
    start += count
  }
  const end = start + len
  if (end > bytes.length) throw new Error(SIGN_FAILED)
  return { tag, body: bytes.subarray(start, end), end }
}

/** The elements of a SEQUENCE's body. */
function children(body: Uint8Array): Der[] {
  const out: Der[] = []
  for (let at = 0; at < body.length; at = out[out.length - 1]!.end) out.push(readDer(body, at))
  return out
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
const integer = (el: Der | undefined): bigint => {
  if (el?.tag !== 0x02 || el.body.length === 0) throw new Error(SIGN_FAILED)
  return BigInt(`0x${hex(el.body)}`)
}

function rsaPublicKey(der: Uint8Array): PublicKey {
  const outer = readDer(der, 0)
  if (outer.tag !== 0x30) throw new Error(SIGN_FAILED)
  let [first, second] = children(outer.body)
  if (first?.tag === 0x30) {
    // SubjectPublicKeyInfo: the algorithm, then the key as a BIT STRING with no unused bits
    const oid = children(first.body)[0]
    if (oid?.tag !== 0x06 || hex(oid.body) !== RSA_ENCRYPTION_OID) throw new Error(SIGN_FAILED)
    if (second?.tag !== 0x03 || second.body[0] !== 0) throw new Error(SIGN_FAILED)
    const inner = readDer(second.body, 1)
    if (inner.tag !== 0x30) throw new Error(SIGN_FAILED)
    ;[first, second] = children(inner.body)
  }
  const n = integer(first)
  const e = integer(second)
  if (n <= 0n || e <= 0n) throw new Error(SIGN_FAILED)
  return { n, e, k: Math.ceil(n.toString(16).length / 2) }
}

function pemBytes(pem: string): Uint8Array {
  const base64 = pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')
  try {
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  } catch {
    throw new Error(SIGN_FAILED)
  }
}

let cached: { pem: string; key: PublicKey } | null = null

function keyFor(pem: string): PublicKey {
  if (cached?.pem !== pem) cached = { pem, key: rsaPublicKey(pemBytes(pem)) }
  return cached.key
}

/** EM = 0x00 0x02 PS 0x00 M, PS at least 8 random non-zero bytes; C = EM^e mod n, k bytes. */
function encryptPkcs1(key: PublicKey, message: Uint8Array): Uint8Array {
  const { k } = key
  const psLen = k - message.length - 3
  if (psLen < 8) throw new Error(SIGN_FAILED)
  const ps = randomBytes(psLen)
  for (let i = 0; i < psLen; i++) {
    while (ps[i] === 0) ps[i] = randomBytes(1)[0]!
  }
  const em = new Uint8Array(k)
  em[1] = 0x02
  em.set(ps, 2)
  em.set(message, k - message.length)
  return I2OSP(pow(OS2IP(em), key.e, key.n), k)
}

export function setEncrypt(publicKey: string, text: string): string {
  // the key stays out of every message: signing material is never shown
  let cipher: Uint8Array
  try {
    cipher = encryptPkcs1(keyFor(publicKey), new TextEncoder().encode(text))
  } catch {
    throw new Error(SIGN_FAILED)
  }
  let binary = ''
  for (const b of cipher) binary += String.fromCharCode(b)
  return btoa(binary)
}
