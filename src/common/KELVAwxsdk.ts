// The chat, share and map bridge. Android goes through the push plugin object to "QQPush";
// every other platform name takes the iOS road to the plugin "Push", with callbacks that
// do nothing unless a caller's callback is named.
import { execPlugin, pluginCallbackId } from '@/runtime'
import { QQPush } from './qqpush'

const noop = () => {}

function push(method: string, args: unknown[] = [], success: (r: any) => void = noop): void {
  execPlugin('Push', method, [pluginCallbackId(success, noop), ...args])
}

const android = (platform: string) => platform === 'android'

export function aliShare(platform: string, link: string, kind: number): void {
  if (android(platform)) QQPush.callNative('aliShare', [link, kind])
  else push('aliShare', [link, kind])
}

export function initChat(platform: string, chatToken: unknown, userId: unknown): void {
  if (android(platform)) QQPush.callNative('initChat', [chatToken, userId])
  // the iOS plugin takes the token alone, and only as text
  else push('initChat', [chatToken === undefined || chatToken === null ? '' : String(chatToken)])
}

export function singleChat(platform: string, peerUserId: unknown, peerName: unknown): void {
  if (android(platform)) QQPush.callNative('singleChat', [peerUserId, peerName])
  else push('singleChat', [peerUserId, peerName])
}

export function groupChat(platform: string, orderId: unknown, title: string): void {
  if (android(platform)) QQPush.callNative('groupChat', [orderId, title])
  else push('groupChat', [orderId, title])
}

export function openGaode(platform: string, address: string, latitude: number, longitude: number): void {
  if (android(platform)) QQPush.callNative('openGaode', [address, latitude, longitude])
  else push('openGaode', [[address, latitude, longitude]])
}

export function rongLoginOut(platform: string): void {
  if (android(platform)) QQPush.callNative('rongLoginOut')
  else push('rongLoginOut')
}

/** Tells the Android plugin that the privacy terms were accepted; iOS has no such call. */
export function setAgreen(platform: string): void {
  if (android(platform)) QQPush.callNative('setAgreen')
}

// iOS only: the unread chat count (the callback gets the count itself)

/** Opens the conversation list; the callback gets the unread count. */
export function chatList(callback: (count: unknown) => void): void {
  push('chatList', [], callback)
}

export function getUnreadTotal(callback: (count: unknown) => void): void {
  push('getUnreadTotal', [], callback)
}

/** Answered at the next change of the count. */
export function getUnreadTotalTwo(callback: (count: unknown) => void): void {
  push('getUnreadTotalTwo', [], callback)
}

const KELVAwxsdk = {
  aliShare,
  initChat,
  singleChat,
  groupChat,
  openGaode,
  rongLoginOut,
  setAgreen,
  chatList,
  getUnreadTotal,
  getUnreadTotalTwo,
}

export default KELVAwxsdk
