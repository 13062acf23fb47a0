// The HTTP client the app's request layer stands on.
export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** A text is sent as the exact body; a record is sent as query (GET) or JSON. */
  data?: unknown
  header?: Record<string, string>
  /**
   * In ms; NETWORK_TIMEOUT when left out.
   */
  timeout?: number
  /** "json" (default) parses a JSON reply body; "text" hands the body over as text. */
  dataType?: 'json' | 'text'
}

export interface HttpResponse<T = unknown> {
  /**
   * Error statuses arrive here too rather than as rejections, so callers have to check it.
   */
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadRequest {
  url: string
  /** A local file address handed out by the runtime (see files.ts). */
  filePath: string
  /**
   * The form field that carries the file, "file" when left out.
   */
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/**
 * A plain object, not an Error: what a failed fetch or an unknown file path rejects with.
 */
export interface HttpFailure {
  errMsg: string
}

export interface TransportDriver {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse<string>>
}

export const NETWORK_TIMEOUT = 60000

export function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    // Nested objects and arrays travel as JSON text: { ids: [1, 2] } gives ids=%5B1%2C2%5D.
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/**
 * Text that is not JSON, an empty reply included, comes back unchanged, so parsing does not fail a
 * request.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers iterates its names in lower case, so the record has content-type, not Content-Type.
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    // The await keeps a rejection inside this try. A bare return would let it pass the catch, and
    // the finally would clear the timer before the reply came.
    return await window.fetch(url, { ...init, signal: ctrl.signal })
  } catch (err) {
    // Only the timer aborts this controller, so an aborted signal means the time ran out.
    const failure: HttpFailure = {
      errMsg: ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${String(err)}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

/**
 * resolveFile turns a local file address into its file; only upload calls it.
 */
export function browserTransport(resolveFile: (path: string) => Blob | undefined): TransportDriver {
  return {
    async request(req) {
      const method = req.method ?? 'GET'
      // A copy, so adding the content type below does not change the caller's header object.
      const headers: Record<string, string> = { ...(req.header ?? {}) }
      let url = req.url
      let body: string | undefined
      if (method === 'GET') {
        url = typeof req.data === 'string' ? url : withQuery(url, req.data)
      } else if (req.data !== undefined) {
        body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
        // Header names ignore case, so a caller's content type in any spelling keeps the default
        // from being added beside it.
        if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
          headers['Content-Type'] = 'application/json'
        }
      }
      const res = await fetchWithTimeout(url, { method, headers, body }, req.timeout ?? NETWORK_TIMEOUT)
      const text = await res.text()
      const data = req.dataType === 'text' ? text : parseBody(text)
      return { statusCode: res.status, data, header: headersOf(res) }
    },
    async upload(req) {
      const file = resolveFile(req.filePath)
      // Thrown inside an async method, so the caller sees a rejected promise, and nothing has been
      // sent yet.
      if (!file) throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      // A Blob that is not a File has no name and goes out as upload.jpg.
      const fileName = (file as File).name || 'upload.jpg'
      form.append(req.name ?? 'file', file, fileName)
      // No content type is set here: the browser writes the multipart one itself, with the
      // boundary the server needs to split the fields.
      const res = await fetchWithTimeout(
        req.url,
        { method: 'POST', headers: req.header ?? {}, body: form },
        req.timeout ?? NETWORK_TIMEOUT,
      )
      return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
    },
  }
}
