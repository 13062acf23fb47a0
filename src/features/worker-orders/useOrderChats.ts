// Chats, navigation and dialling of the worker's order-state pages.
import { platform, showToast } from '@/runtime'
import { groupChat, openGaode, singleChat } from '@/common/KELVAwxsdk'
import { QQPush } from '@/common/qqpush'
import { dialNumber } from '@/common/pushPlugin'
import { callService } from '@/common/serviceCall'
import { signedInUserId } from '@/common/orderInfo'
import { messageOnly } from '@/common/replyGuards'
import { groupChatTitle, singleChatPeerName, type OrderDetail } from '@/common/orderDetail'
import { looselyZero } from './useWorkerOrderDetail'
import './orderServices'

/** The chat peer of the settled pages: the headline whenever the record carries it, empty included. */
export function settledPeerName(o: Pick<OrderDetail, 'pre03' | 'linkman'>): string {
  return o.pre03 !== undefined && o.pre03 !== null ? o.pre03 : String(o.linkman ?? '')
}

export function navigateTo(o: OrderDetail | null, opts: { initAlways?: boolean } = {}) {
  if (!o) return
  const lat = Number(o.orderAddressLat)
  const lon = Number(o.orderAddressLon)
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return
  if (platform() === 'android' || opts.initAlways) QQPush.init()
  openGaode(platform(), o.orderAddressInput, lat, lon)
}

export function dial(phone: string) {
  if (phone) dialNumber(phone)
}

/** The in-progress page's chats: each checks the chat history first. */
export function useCheckedChats(order: () => OrderDetail | null) {
  const check = (o: OrderDetail) =>
    callService('qryspenthistorybyA', { orderId: o.orderId, candidateId: signedInUserId() ?? '' }, { refusalText: messageOnly, noAnswerToast: false })
  const sayIfRefused = (r: Awaited<ReturnType<typeof check>>): boolean => {
    if (r.status !== 'done') return true
    // a done reply can still say no through its flag
    if (looselyZero(r.success)) {
      if (r.message) showToast({ title: r.message, icon: 'none' })
      return true
    }
    return false
  }
  return {
    async single() {
      const o = order()
      if (!o) return
      const r = await check(o)
      if (sayIfRefused(r)) return
      QQPush.init()
      singleChat(platform(), o.createUserId, singleChatPeerName(o))
    },
    group() {
      const o = order()
      if (!o) return
      // the chat opens at once; a refusal shows over it
      void check(o).then(sayIfRefused)
      QQPush.init()
      groupChat(platform(), o.orderId, groupChatTitle(o))
    },
  }
}

/** The settled pages' chats: no check comes first. */
export function plainChats(order: () => OrderDetail | null) {
  return {
    single() {
      const o = order()
      if (!o) return
      QQPush.init()
      singleChat(platform(), o.createUserId, settledPeerName(o))
    },
    group() {
      const o = order()
      if (!o) return
      QQPush.init()
      groupChat(platform(), o.orderId, groupChatTitle(o))
    },
  }
}
