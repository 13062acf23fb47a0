// The app's request signature as the bench runs it in the browser: MD5 of the text, then
// RSA under the public key.
import { setMD5 } from '@/common/md5'
import { setEncrypt } from '@/common/rsa'

export function sign(publicKey: string, text: string): string {
  return setEncrypt(publicKey, setMD5(text))
}
