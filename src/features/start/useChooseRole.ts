// The start page's logic: the load-time requests (service phone, version check), the
// location consent gate of the role buttons, and the way into the role's shell.
import { ref } from 'vue'
import { getLocation, getSystemInfoSync, navigateTo, onLoad, platform, prefetchRoutes, reLaunch, showModal, showToast, type PageUrl } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys, type AppTypeText } from '@/common/cacheKeys'
import { callService, NETWORK_FAILURE_TEXT, type BodyOf, type ReplyOf } from '@/common/serviceCall'
import { QQPush } from '@/common/qqpush'
import { initChat, setAgreen } from '@/common/KELVAwxsdk'
import { goToStore } from '@/common/pushPlugin'
import { updateDialog } from '@/common/updateDialog'
import { signedInMember } from '@/common/session'
import '@/common/dictionary'
import { emitTipFlag, type OrderCounts } from '@/common/tipFlag'
import { pageUrl } from '@/config/routes'

export { NETWORK_FAILURE_TEXT } from '@/common/serviceCall'

/** How long the location notice waits for a position before it gives up. */
export const LOCATION_TIMEOUT_MS = 10_000

/** The `data` of the `checkUpdateApp` reply. */
export interface VersionCheckReply {
  newVersion?: unknown
  androidDownload?: string
  androidLog?: string
}

export type ShellTarget = 'menu_3' | 'menu_4'

const SHELLS: Record<ShellTarget, { appType: AppTypeText; url: PageUrl }> = {
  menu_3: { appType: '2', url: pageUrl('workerShell') },
  menu_4: { appType: '1', url: pageUrl('employerShell') },
}

/** "2.0.4" → "204": the service compares versions without dots. */
export function versionWithoutDots(version: string): string {
  return version.replace(/\./g, '')
}

declare module '@/common/serviceTypes' {
  interface ServiceTypes {
    checkUpdateApp: { body: { deviceType: string; version: string }; reply: VersionCheckReply | null }
    getOrderNumber: { body: { userId: unknown }; reply: OrderCounts | null }
  }
}

/**
 * Posts without the loading mask and hands on the data of a 200 reply; the layer shows a
 * refusal's message and the network text.
 */
async function ask<K extends 'getType' | 'checkUpdateApp' | 'getOrderNumber'>(
  key: K,
  body: BodyOf<K>,
  onData: (data: ReplyOf<K>) => void,
): Promise<void> {
  const result = await callService(key, body, { mask: false })
  if (result.status === 'done') onData(result.data)
}

function fetchServicePhone(): Promise<void> {
  return ask('getType', { type: '247' }, (data) => {
    const first = Array.isArray(data) ? data[0] : undefined
    if (first && first.name !== undefined) cache.put(CacheKeys.getPhone, String(first.name))
  })
}

function offerUpdate(reply: VersionCheckReply | null | undefined): void {
  if (!reply || !reply.newVersion) return
  const system = platform()
  if (system === 'android') {
    updateDialog.init({
      packageUrl: reply.androidDownload,
      content: reply.androidLog,
      contentAlign: 'left',
      cancel: '忽略该版本',
      cancelColor: '#007fff',
    })
    updateDialog.show()
  } else if (system === 'ios') {
    void showModal({ title: '升级', content: '有新的更新内容，请进行升级', showCancel: false }).then((r) => {
      if (r.confirm) goToStore()
    })
  }
}

function checkVersion(): Promise<void> {
  const body = { deviceType: platform(), version: versionWithoutDots(getSystemInfoSync().appVersion) }
  return ask('checkUpdateApp', body, offerUpdate)
}

function fetchOrderCounts(userId: unknown): Promise<void> {
  return ask('getOrderNumber', { userId }, (data) => {
    // the homes read the counts as a record
    if (data) emitTipFlag(data)
  })
}

export function useChooseRole() {
  const showLocation = ref(false)
  const showTip = ref(false)
  /** The location popup was offered during this visit of the page. */
  const isOne = ref(false)
  /** The "不再提醒" box, unticked whenever the popup opens. */
  const noRemind = ref(false)
  let leaving = false

  onLoad(() => {
    setAgreen(platform())
    void fetchServicePhone()
    void checkVersion()
    // either role button opens its shell at once: the shells' files (and the table of the
    // other routes) come while the page is read
    prefetchRoutes([...Object.values(SHELLS).map((s) => s.url.slice(1)), 'routeTable'])
  })

  function navToDetailPage(target: ShellTarget): void {
    if (leaving) return
    const consent = cache.get(CacheKeys.openLocation)
    if (!isOne.value && (consent === '' || consent === null || consent === undefined)) {
      noRemind.value = false
      showLocation.value = true
      isOne.value = true
      return
    }
    const member = signedInMember()
    if (member) {
      QQPush.init()
      initChat(platform(), member.pre04, member.userId)
      // the relaunch does not wait: the homes get the counts through tipFlag
      void fetchOrderCounts(member.userId)
    }
    const shell = SHELLS[target]
    cache.put(CacheKeys.appType, shell.appType)
    leaving = true
    void reLaunch(shell.url).then((r) => {
      if (r.errMsg.endsWith(':ok')) return
      // the shell's page could not be fetched (offline): both buttons stay usable
      leaving = false
      showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
    })
  }

  function closeLocation(): void {
    showLocation.value = false
  }

  function locateNow(): void {
    showLocation.value = false
    showTip.value = true
    cache.put(CacheKeys.openLocation, 'ok')
    // the position is not used here: the shells and the city picker locate later. A
    // position that never answers is given up after a while, as a failure is.
    let timer: ReturnType<typeof setTimeout> | undefined
    const givenUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('location timed out')), LOCATION_TIMEOUT_MS)
    })
    void Promise.race([getLocation({ type: 'wgs84', geocode: true }), givenUp])
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer)
        showTip.value = false
      })
  }

  function chooseCity(): void {
    showLocation.value = false
    void navigateTo(pageUrl('cityPicker'))
  }

  function changeCheckBox(ticked: boolean): void {
    noRemind.value = ticked
    cache.put(CacheKeys.openLocation, ticked ? 'noever' : '')
  }

  return { showLocation, showTip, isOne, noRemind, navToDetailPage, closeLocation, locateNow, chooseCity, changeCheckBox }
}

