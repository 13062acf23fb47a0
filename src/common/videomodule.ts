// The Android plugin "videomodule": position, map point pick, unread chat counts and the
// conversation list. Each method registers its two callbacks and sends one more argument.
import { execPlugin, pluginCallbackId } from '@/runtime'

/** City name, latitude, longitude. */
export type AddressAnswer = [city: string, latitude: number, longitude: number]
/** The Android place pick: name, address, latitude, longitude, city name. */
export type AndroidPlacePick = [name: string, address: string, latitude: number, longitude: number, city: string]
/** A list whose first element is the unread count. */
export type UnreadAnswer = [count: unknown, ...rest: unknown[]]

type Fail = (err: unknown) => void

function call<T>(method: string, second: unknown, success?: (r: T) => void, fail?: Fail): void {
  execPlugin('videomodule', method, [pluginCallbackId(success, fail), second])
}

export const videomodule = {
  getAddress(success?: (r: AddressAnswer) => void, fail?: Fail): void {
    call('getAddress', '', success, fail)
  },
  /** The map point picker. */
  CalcNameAddNumFunction(success?: (r: AndroidPlacePick) => void, fail?: Fail): void {
    call('pluginTestFunction', '', success, fail)
  },
  androidGetTotal(success?: (r: UnreadAnswer) => void, fail?: Fail): void {
    call('androidGetTotal', '', success, fail)
  },
  /** Answered at the next change of the count. */
  androidGetTotalTwo(success?: (r: UnreadAnswer) => void, fail?: Fail): void {
    call('androidGetTotalTwo', '', success, fail)
  },
  /** Opens the conversation list. */
  androidChatList(success?: (r: UnreadAnswer) => void, fail?: Fail, userId?: unknown): void {
    call('androidChatList', userId, success, fail)
  },
}

export default videomodule
