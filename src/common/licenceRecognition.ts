// The business-licence recognition: an unsigned GET on the file address of the service,
// without token, answered with the licence number, shop name and shop address.
import { httpApi } from './httpApi'
import { apiPath } from './apiPaths'
import { callAddress } from './serviceCall'
import { read } from './replyGuards'

export interface LicenceFields {
  creditCode?: string
  name?: string
  address?: string
}

export type LicenceRecognition =
  | { kind: 'recognised'; fields: LicenceFields }
  | { kind: 'refused'; message: string }
  | { kind: 'noAnswer' }
  /** `current` said no when the answer came: nothing was shown. */
  | { kind: 'superseded' }

/** What the editor shows for a failed recognition, and while which photo the answer counts. */
export interface RecognitionOptions {
  /** Shown three seconds for a refusal without a message and for no answer. */
  failedText: string
  current: () => boolean
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/**
 * No mask; a failure shows its message, or `failedText`, for three seconds. Only an HTTP 200 with `code`
 * 200 recognises the licence; an error status (with or without its `message`), a reply
 * without `code` and an unreadable body are refusals, so the editor never saves a new
 * licence photo beside the old number, shop name and address.
 */
export async function recogniseLicence(storedName: string, options: RecognitionOptions): Promise<LicenceRecognition> {
  // the query is built with encoding: a stored name with "&" or "#" would otherwise change it
  const result = await callAddress<LicenceFields | null>(
    `${httpApi.url.fileUrl}${apiPath('businessInfo')}`,
    { img_business: storedName },
    {
      failureText: options.failedText,
      refusalDuration: 3000,
      noAnswerText: options.failedText,
      noAnswerDuration: 3000,
      current: options.current,
      readErrors: true,
      read: read.recordOrNone,
    },
  )
  if (result.status === 'superseded') return { kind: 'superseded' }
  if (result.status === 'done') {
    const d = result.data ?? {}
    return { kind: 'recognised', fields: { creditCode: text(d.creditCode), name: text(d.name), address: text(d.address) } }
  }
  if (result.status === 'refused') return { kind: 'refused', message: result.message }
  if (result.status === 'noAnswer' && result.reason === 'unreadable') return { kind: 'refused', message: '' }
  return { kind: 'noAnswer' }
}
