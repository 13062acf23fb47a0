/*
 * Drives a ListPager the way a list screen would: begin() hands out a ticket, and the reply or
 * failure for that ticket goes back through succeed, apply or fail. The assertions then read the
 * state that a footer, an empty view and the next request would depend on. Replies are literal
 * objects and each case builds its own pager, so nothing carries over between cases. The page size
 * is 10 throughout, which makes rows(10) a full page and anything shorter the last one.
 */
import { describe, expect, it } from 'vitest'
import { ListPager } from './listPager'

/**
 * Ids count up from `from`, so rows(4, 100) holds 100 to 103 and an assertion on ids tells which
 * reply a row came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('list paging', () => {
  it('pages through one snapshot until a short page', () => {
    const p = new ListPager<{ id: number }>()
    const t1 = p.begin()!
    expect(p.state.status).toBe('loading')
    // The first load is still open, so a second begin() gets no ticket and page 1 can't be
    // requested twice.
    expect(p.begin()).toBeNull()
    p.succeed(t1, { records: rows(10), createdate: 'S1', current: 1 })
    expect(p.state).toMatchObject({ status: 'more', pageNo: 2, createdate: 'S1', hasRows: true })

    const t2 = p.begin()!
    expect(t2).toMatchObject({ page: 2, createdate: 'S1' })
    // An empty page 2 ends the list but doesn't start it over: the rows stay, pageNo stays 2, and
    // the stamp S2 is ignored because only a reply that starts the list over may set it.
    p.succeed(t2, { records: [], createdate: 'S2', current: 2 })
    expect(p.state).toMatchObject({ status: 'noMore', pageNo: 2, createdate: 'S1', hasRows: true })
    expect(p.state.list).toHaveLength(10)
    expect(p.begin()).toBeNull()
  })

  it('shows the empty view for an empty first page', () => {
    const p = new ListPager()
    p.succeed(p.begin()!, { records: [] })
    expect(p.state).toMatchObject({ status: 'noMore', hasRows: false })
  })

  it.each([
    ['keeps', true, 3, true],
    ['clears', false, 0, false],
  ])('a reload to an empty first page %s the rows shown before when so built', (_how, keep, left, hasRows) => {
    const p = new ListPager<{ id: number }>(10, { keepRowsOnEmptyReload: keep })
    p.succeed(p.begin()!, { records: rows(3) })
    // Three rows are fewer than ten, so the list had ended and begin() would return null without
    // this restart. No `clear` is passed, so the old rows stay until the reply decides.
    p.restart({ status: 'more' })
    p.succeed(p.begin()!, { records: [] })
    expect(p.state.list).toHaveLength(left)
    expect(p.state).toMatchObject({ status: 'noMore', hasRows })
    // a reload that brings rows still starts the list over
    p.restart({ status: 'more' })
    // Rows did arrive, so the old list is emptied whatever the option says.
    p.succeed(p.begin()!, { records: rows(2, 50) })
    expect(p.state.list.map((r) => r.id)).toEqual([50, 51])
  })

  it('replaces the list when the service answers page 1 to a later page', () => {
    const p = new ListPager<{ id: number }>()
    p.succeed(p.begin()!, { records: rows(10), createdate: 'S1' })
    p.succeed(p.begin()!, { records: rows(10, 11) })
    const t3 = p.begin()!
    expect(t3.page).toBe(3)
    // `current` comes as text and is compared as text. The ticket asked for page 3, yet the 20
    // rows held are replaced by these 4 and the stamp becomes S9.
    p.succeed(t3, { records: rows(4, 100), current: '1', createdate: 'S9' })
    expect(p.state.list.map((r) => r.id)).toEqual([100, 101, 102, 103])
    expect(p.state).toMatchObject({ createdate: 'S9', status: 'noMore' })
  })

  it('asks a failed page again', () => {
    const p = new ListPager()
    p.succeed(p.begin()!, { records: rows(10) })
    // A failure leaves pageNo alone, and onFail doesn't count as busy, so the next begin() asks
    // for page 2 again.
    p.fail(p.begin()!)
    expect(p.state).toMatchObject({ status: 'onFail', pageNo: 2 })
    expect(p.begin()!.page).toBe(2)
  })

  it('drops a reply to a load that a restart superseded', () => {
    const p = new ListPager<{ id: number }>()
    const stale = p.begin()!
    p.restart({ clear: true })
    const fresh = p.begin()!
    expect(p.succeed(fresh, { records: rows(3, 50) })).toBe(true)
    // The stale ticket carries generation 0 while the restart moved the pager to 1. Without that
    // check this late page 1 would replace ids 50 to 52 with 1 to 10.
    expect(p.succeed(stale, { records: rows(10) })).toBe(false)
    expect(p.fail(stale)).toBe(false)
    expect(p.state.list.map((r) => r.id)).toEqual([50, 51, 52])
    expect(p.state.status).toBe('noMore')
  })

  it('lets a restart start a load while another is under way, from the page it names', () => {
    const p = new ListPager()
    p.begin()
    p.restart({ pageNo: 1, status: '' })
    expect(p.begin()).toMatchObject({ page: 1 })
  })

  it('moves to the answered page + 1 after a full page, never skipping', () => {
    const p = new ListPager<{ id: number }>()
    const t1 = p.begin()!
    p.succeed(t1, { records: rows(10) })
    const t2 = p.begin()!
    p.succeed(t2, { records: rows(10, 11) })
    expect(p.state.pageNo).toBe(3)
  })

  it('rewrites each row it appends', () => {
    const p = new ListPager<{ id: number }>()
    p.succeed(p.begin()!, { records: rows(2) }, (r) => ({ id: r.id * 10 }))
    expect(p.state.list).toEqual([{ id: 10 }, { id: 20 }])
  })
})

describe('list paging of bad replies', () => {
  it('drops entries that are not records and pages by what the service sent', () => {
    const p = new ListPager<{ id: number }>()
    // Eight records and two other entries make ten sent, so the page counts as full although only
    // eight rows are shown.
    const sent = [...rows(8), null, 'x'] as unknown as { id: number }[]
    expect(p.apply(p.begin()!, { records: sent })).toBe('applied')
    expect(p.state.list).toHaveLength(8)
    // ten entries came: a next page may follow
    expect(p.state).toMatchObject({ status: 'more', pageNo: 2, hasRows: true })
  })

  it('shows the empty view when a first page holds no record at all', () => {
    const p = new ListPager()
    // Two entries came but neither is a record, so this takes the branch for a non-empty reply and
    // must still end with hasRows false.
    p.apply(p.begin()!, { records: [null, 7] as unknown as object[] })
    expect(p.state).toMatchObject({ status: 'noMore', hasRows: false })
  })

  it('fails a page whose rows cannot be rewritten, keeping the list, and asks it again', () => {
    const p = new ListPager<{ id: number }>()
    p.succeed(p.begin()!, { records: rows(10) })
    // Page 2 holds ids 11 to 20 and the third row throws. Rows 11 and 12 are rewritten by then but
    // must not reach the list, which is touched only after the whole page is rewritten.
    const broken = (r: { id: number }) => {
      if (r.id === 13) throw new TypeError('bad row')
      return r
    }
    expect(p.apply(p.begin()!, { records: rows(10, 11) }, broken)).toBe('unreadable')
    expect(p.state).toMatchObject({ status: 'onFail', pageNo: 2 })
    expect(p.state.list).toHaveLength(10)
    expect(p.begin()!.page).toBe(2)
  })
})
