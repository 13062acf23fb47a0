// The home list of both shells: `getHomeOrder` paged on the first page's snapshot. Each
// shell builds its own body and card rewrite; a reply to a superseded load is dropped.
import { showToast, stopPullDownRefresh } from '@/runtime'
import { NETWORK_FAILURE_TEXT, callService } from '@/common/serviceCall'
import { ListPager, type PageTicket } from '@/common/listPager'
import type { HomeOrderCard } from '@/common/records'
import { fillDefaultPosition, type HomePlace } from './homePlace'
import './shellTypes'

export interface HomeListOptions {
  place: HomePlace
  /** The request body for the page of the ticket, in the order the service reads it. */
  body: (ticket: PageTicket) => Record<string, unknown>
  rewrite: (card: HomeOrderCard) => HomeOrderCard
  /** Whether a reply saying it answered page 1 replaces the list whatever was asked. */
  followsCurrent: boolean
}

/**
 * The body both shells send, in the order the service reads it; later pages carry the
 * first page's snapshot stamp.
 */
export function homeBody(
  ticket: PageTicket,
  place: HomePlace,
  occupationCode: string,
  sort: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userId: '',
    address: place.cityName,
    occupationCode,
    sort,
    pageNo: ticket.page,
    lng: place.longitude,
    lat: place.latitude,
  }
  if (ticket.page > 1) body.createdate = ticket.createdate
  return body
}

export function useHomeList(options: HomeListOptions) {
  const pager = new ListPager<HomeOrderCard>()

  /** Asks the next page; false when nothing was asked (loading, or the last page came). */
  function load(): boolean {
    fillDefaultPosition(options.place)
    const ticket = pager.begin()
    if (!ticket) return false
    void callService('getHomeOrder', options.body(ticket), {
      mask: '加载中',
      current: () => pager.isCurrent(ticket),
    }).then((result) => {
      if (result.status === 'superseded') return
      stopPullDownRefresh()
      if (result.status !== 'done') {
        pager.fail(ticket)
        return
      }
      const data = result.data ?? {}
      const outcome = pager.apply(
        ticket,
        {
          records: data.page?.records ?? [],
          current: options.followsCurrent ? data.current : undefined,
          createdate: data.createdate,
        },
        options.rewrite,
      )
      if (outcome === 'unreadable') showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
    })
    return true
  }

  return { pager, state: pager.state, load }
}
