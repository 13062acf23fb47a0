// The wage cash-out of one order, through the channel the employer paid with: Alipay by
// its authorisation deep link (the service makes the transfer), WeChat by the service's
// transfer to the worker's openid.
import { computed, ref } from 'vue'
import { navigateBack, onLoad, onUnload, platform, showToast } from '@/runtime'
import { isAppInstalled, oauthLogin, openAppUrl } from '@/runtime/appLinks'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { sameCode } from '@/common/codes'
import { callService } from '@/common/serviceCall'
import { loadOrderDetail, signedInUserId } from '@/common/orderInfo'
import { PayChannelCode, type ApplicantEntry, type OrderDetail } from '@/common/orderDetail'
import { alipayAppId, alipayOauthHost, cashRedirectHost } from '@/config/cashOut'

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    doWxPayByOrderId: { body: { orderApplyId: string; openid: string }; reply: { result?: unknown; message?: unknown } | null }
  }
}

export const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone'
export const WECHAT_PACKAGE = 'com.tencent.mm'
const BACK_AFTER_MS = 2000

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The amount the page shows: the final amount, else the settled one, else 0. */
export function cashAmount(entry: Pick<ApplicantEntry, 'payMoneyEnd' | 'payMoneyStart'> | null): string {
  if (!entry) return '0'
  if (!blank(entry.payMoneyEnd)) return String(entry.payMoneyEnd)
  if (!blank(entry.payMoneyStart)) return String(entry.payMoneyStart)
  return '0'
}

/** Why the shown amount cannot be drawn by this channel, or null. */
export function amountProblem(shown: string, channel: unknown): string | null {
  const n = Number(shown)
  if (shown === '' || !Number.isFinite(n) || n <= 0) return '您没有可提现的金额'
  if (sameCode(channel, PayChannelCode.wechat) && n < 1) return '提现的金额必须大于等于1元'
  return null
}

/** An amount a query may carry: a positive decimal of yuan with at most two places. */
export function isAmountText(v: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(v) && Number(v) > 0
}

/** A hire's id as the deep link carries it unencoded: letters, digits, "_" and "-" only. */
/** The hire's id as text: ids arrive as texts or as whole numbers, both the same id. */
export function plainId(id: unknown): string | null {
  const t = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id
  return typeof t === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(t) ? t : null
}

/** Alipay's authorisation page inside Alipay, its `state` the hire's id. */
export function alipayDeepLink(scheme: 'alipays://' | 'alipay://', paymentId: string): string {
  const redirect = `${cashRedirectHost()}/app/jump.html?urlform=test`
  const authorize = `${alipayOauthHost()}/oauth2/publicAppAuthorize.htm?app_id=${alipayAppId()}&scope=auth_user&redirect_uri=${redirect}&state=`
  return `${scheme}platformapi/startapp?appId=20000067&url=${encodeURIComponent(authorize)}${paymentId}`
}

export function useOrderCash() {
  const orderData = ref<OrderDetail | null>(null)
  const entry = ref<ApplicantEntry | null>(null)
  const confirmFlag = ref(true)
  const busy = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const shown = computed(() => (orderData.value ? cashAmount(entry.value) : ''))
  const channel = computed(() => orderData.value?.pre05)

  function later(fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, BACK_AFTER_MS)
    timers.add(t)
  }

  onLoad(async (query) => {
    const r = await loadOrderDetail(query.orderId ?? '')
    if (r.status !== 'done') return
    const o = r.data
    if (sameCode(o.cashType, 1)) {
      showToast({ title: '提现成功', icon: 'none' })
      later(() => void navigateBack())
      return
    }
    orderData.value = o
    if (sameCode(o.pre05, PayChannelCode.wechat)) {
      void oauthLogin('weixin').then((res) => {
        if (!res.ok) showToast({ title: '微信登录授权失败', icon: 'none' })
      })
    }
    const userId = signedInUserId()
    entry.value = o.applicantList.find((a) => userId !== undefined && String(a.userId) === userId) ?? null
    if (entry.value && sameCode(entry.value.pre02, 2)) void navigateBack()
  })
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  async function confirm() {
    if (!confirmFlag.value || busy.value || !orderData.value) return
    const problem = amountProblem(shown.value, channel.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    const paymentId = plainId(entry.value?.paymentId)
    if (paymentId === null) {
      showToast({ title: '没有可提现的接单记录', icon: 'none' })
      return
    }
    busy.value = true
    try {
      if (sameCode(channel.value, PayChannelCode.alipay)) await toAlipay(paymentId)
      else if (sameCode(channel.value, PayChannelCode.wechat)) await toWechat(paymentId)
      else confirmFlag.value = false
    } finally {
      busy.value = false
    }
  }

  async function toAlipay(paymentId: string) {
    const os = platform()
    if (os !== 'android' && os !== 'ios') {
      confirmFlag.value = false
      return
    }
    const scheme = os === 'android' ? 'alipays://' : 'alipay://'
    if (!(await isAppInstalled({ pname: ALIPAY_PACKAGE, action: scheme }))) {
      showToast({ title: '请安装支付宝后再进行提现', icon: 'none' })
      return
    }
    cache.put(CacheKeys.refresh, 'true')
    // final once the link is handed over: what happens next is between Alipay and the service
    confirmFlag.value = false
    const opened = await openAppUrl(alipayDeepLink(scheme, paymentId), os === 'android' ? ALIPAY_PACKAGE : undefined)
    if (!opened.ok && os === 'android') showToast({ title: `提现失败${JSON.stringify(opened.error)}`, icon: 'none' })
  }

  async function toWechat(paymentId: string) {
    if (!(await isAppInstalled({ pname: WECHAT_PACKAGE, action: 'weixin://' }))) {
      showToast({ title: '请安装微信后再进行提现', icon: 'none' })
      return
    }
    const login = await oauthLogin('weixin')
    if (!login.ok || !login.authResult.openid) {
      showToast({ title: '微信登录授权失败', icon: 'none' })
      return
    }
    confirmFlag.value = false
    const failed = '提现失败，请稍后再试'
    const r = await callService(
      'doWxPayByOrderId',
      { orderApplyId: paymentId, openid: login.authResult.openid },
      { failureText: failed },
    )
    if (r.status !== 'done') return
    const data = r.data
    if (data && (sameCode(data.result, 0) || sameCode(data.result, 500))) {
      showToast({ title: sameCode(data.result, 0) ? '微信提现成功' : '申请成功，薪资将在1-3个工作日到账', icon: 'none' })
      later(() => {
        cache.put(CacheKeys.refresh, 'true')
        void navigateBack({ delta: 2 })
      })
      return
    }
    const inner = data && typeof data.message === 'string' ? data.message : ''
    showToast({ title: inner || r.message || failed, icon: 'none' })
  }

  return { orderData, entry, shown, channel, confirmFlag, confirm }
}
