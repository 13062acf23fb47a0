// The upload reply: a JSON text with msg "OK" and data.newFileName, the stored file's
// path under the base URL.
import type { HttpResponse } from '@/runtime'

export interface UploadReply {
  msg?: string
  data?: { newFileName?: string } | null
}

/** The stored path of a successful upload, or null for any other answer. */
export function storedPath(res: HttpResponse<string>): string | null {
  if (res.statusCode !== 200) return null
  let body: UploadReply
  try {
    body = JSON.parse(res.data) as UploadReply
  } catch {
    return null
  }
  if (!body || typeof body !== 'object' || body.msg !== 'OK') return null
  const name = body.data?.newFileName
  return typeof name === 'string' && name.trim() !== '' ? name : null
}
