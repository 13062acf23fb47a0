// A small multipart/form-data reader for the upload path.
export interface FormPart {
  name: string
  filename?: string
  type?: string
  data: Buffer
}

/**
 * Accepts a quoted or a bare boundary; a bare one ends at the next semicolon. A missing header
 * gives null.
 */
export function boundaryOf(contentType: string | undefined): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  return m ? (m[1] ?? m[2] ?? '').trim() : null
}

export function readMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    let start = at + delimiter.length
    // "--" after a delimiter ends the body
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2
    const next = body.indexOf(delimiter, start)
    // Without a following delimiter the last part is incomplete: it is dropped, and the parts
    // already read are returned.
    if (next < 0) break
    const headEnd = body.indexOf('\r\n\r\n', start)
    if (headEnd < 0 || headEnd > next) break
    const head = body.subarray(start, headEnd).toString('utf8')
    // the part's data ends with the CRLF before the next delimiter
    const data = body.subarray(headEnd + 4, next - 2)
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
    // The word boundary keeps this from matching inside `filename=`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    // A part without a name is skipped, while an empty name is kept. Buffer.from copies the bytes,
    // so a part does not share memory with the request body.
    if (name !== undefined) {
      parts.push({
        name,
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        data: Buffer.from(data),
      })
    }
    at = next
  }
  return parts
}
