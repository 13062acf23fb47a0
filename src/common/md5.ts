// MD5 of a text's UTF-8 bytes, as 32 lowercase hex digits.
import md5 from 'blueimp-md5'

export function setMD5(text: string): string {
  return md5(text)
}
