// Paging of every list: the load-more states, page numbers, the snapshot stamp of the
// home lists, and a generation number so that a reply to a superseded load (an older
// filter, city, sub-tab or reload) is dropped instead of shown.
import { reactive } from 'vue'
import type { LoadMoreStatus } from './records'

export const PAGE_SIZE = 10

export interface PageReply<T> {
  records: T[]
  /** The page the service says it answered; 1 means the list starts over. */
  current?: number | string
  /** Snapshot stamp of the home lists, taken from a first page. */
  createdate?: string
}

export interface PagerState<T> {
  list: T[]
  status: LoadMoreStatus
  /** The page to ask next. */
  pageNo: number
  createdate: string
  /**
   * Whether there is something to show: false only once an empty first page has come, so
   * the empty view never shows under the loading mask before the first reply.
   */
  hasRows: boolean
}

export type PageOutcome = 'applied' | 'superseded' | 'unreadable'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export interface PageTicket {
  readonly generation: number
  readonly page: number
  readonly createdate: string
}

export interface PagerOptions {
  /** An empty first page marks the list complete and keeps the rows shown before. */
  keepRowsOnEmptyReload?: boolean
}

export class ListPager<T> {
  readonly state: PagerState<T>
  private generation = 0

  constructor(
    private readonly pageSize = PAGE_SIZE,
    private readonly options: PagerOptions = {},
  ) {
    this.state = reactive({ list: [], status: 'more', pageNo: 1, createdate: '', hasRows: true }) as PagerState<T>
  }

  /**
   * Starts over from page `pageNo`: the next load may start whatever is under way, and
   * every reply to an earlier load is dropped.
   */
  restart(options: { pageNo?: number; status?: LoadMoreStatus; clear?: boolean } = {}): void {
    this.generation += 1
    this.state.pageNo = options.pageNo ?? 1
    this.state.status = options.status ?? ''
    if (options.clear ?? false) {
      this.state.list = []
      this.state.hasRows = true
    }
  }

  clear(): void {
    this.state.list = []
  }

  get busy(): boolean {
    return this.state.status === 'loading' || this.state.status === 'noMore'
  }

  /** A ticket for the next page, or null while loading or after the last page. */
  begin(): PageTicket | null {
    if (this.busy) return null
    this.state.status = 'loading'
    return { generation: this.generation, page: this.state.pageNo, createdate: this.state.createdate }
  }

  isCurrent(t: PageTicket): boolean {
    return t.generation === this.generation
  }

  /** Applies a page; false (and nothing changed) when the load was superseded. */
  succeed(t: PageTicket, reply: PageReply<T>, rewrite: (row: T) => T = (r) => r): boolean {
    return this.apply(t, reply, rewrite) !== 'superseded'
  }

  /**
   * Applies a page. Entries that are not records are dropped; when the rows still cannot
   * be rewritten the page is failed ('unreadable', the list as it was) and asked again
   * next time, so the footer never stays on loading.
   */
  apply(t: PageTicket, reply: PageReply<T>, rewrite: (row: T) => T = (r) => r): PageOutcome {
    if (!this.isCurrent(t)) return 'superseded'
    const s = this.state
    const entries: unknown[] = Array.isArray(reply.records) ? reply.records : []
    let rows: T[]
    try {
      rows = entries.filter(isRecord).map((row) => rewrite(row as T))
    } catch {
      s.status = 'onFail'
      return 'unreadable'
    }
    const startsOver = t.page === 1 || String(reply.current ?? '') === '1'
    if (startsOver) {
      if (entries.length || !this.options.keepRowsOnEmptyReload) s.list = []
      if (typeof reply.createdate === 'string') s.createdate = reply.createdate
    }
    // paging goes by what the service sent, dropped entries included
    if (entries.length) {
      s.list = [...s.list, ...rows]
      s.hasRows = s.list.length > 0 || !startsOver
      if (entries.length < this.pageSize) s.status = 'noMore'
      else {
        s.status = 'more'
        s.pageNo = t.page + 1
      }
    } else {
      s.hasRows = s.list.length > 0 || t.page !== 1
      s.status = 'noMore'
    }
    return 'applied'
  }

  /** A refused or failed load: the same page is asked again next time. */
  fail(t: PageTicket): boolean {
    if (!this.isCurrent(t)) return false
    this.state.status = 'onFail'
    return true
  }
}
