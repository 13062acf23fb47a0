// The notices of the home boards: the list form both homes show and the detail form the
// announcement page shows, with their catalogue keys' bodies and replies.

/** One notice on a home board. */
export interface Announcement {
  announceId: string | number
  title: string
}

/** A notice in full; `detail` is service markup. */
export interface AnnouncementDetail {
  title?: string
  createTime?: string
  detail?: string
}

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    getBoardList: { body: { token: string }; reply: unknown }
    getBoardDetail: { body: { announceId?: string }; reply: unknown }
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The board's notices from a reply's data; anything else is no notice. */
export function boardNotices(data: unknown): Announcement[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .filter((n) => typeof n.announceId === 'string' || typeof n.announceId === 'number')
    .map((n) => ({ announceId: n.announceId as string | number, title: typeof n.title === 'string' ? n.title : '' }))
}

export function noticeDetail(data: unknown): AnnouncementDetail {
  if (!isRecord(data)) return {}
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { title: text(data.title), createTime: text(data.createTime), detail: text(data.detail) }
}
