// Every cache key the app uses, with the type of its value. Keys keep the spelling the
// pages hand each other (lower camel case and snake case mixed).
export const CacheKeys = {
  token: 'token',
  loginData: 'loginData',
  appType: 'appType',
  openLocation: 'openLocation',
  getPhone: 'getPhone',
  sortType: 'sortType',
  refresh: 'refresh',
  port_type_id: 'port_type_id',
  port_type_name: 'port_type_name',
  port_public_id: 'port_public_id',
  port_public_name: 'port_public_name',
  port_continue_id: 'port_continue_id',
  port_continue_name: 'port_continue_name',
  city_choose_item: 'city_choose_item',
  city_choose_mine: 'city_choose_mine',
  city_port_mine: 'city_port_mine',
  city_port_mine_name: 'city_port_mine_name',
  workDetail: 'workDetail',
  businessAddress: 'businessAddress',
  addressMapInfo: 'addressMapInfo',
  addressMapInfoAndroid: 'addressMapInfoAndroid',
  workerList: 'workerList',
  orderData: 'orderData',
  camera: 'camera',
  openAbsent: 'openAbsent',
  backFlag: 'backFlag',
  currentUserId: 'currentUserId',
  applyData: 'applyData',
  pay_flug: 'pay_flug',
  college: 'college',
  // our own index of the entries written under a value (an order or apply id), so a
  // sign-out can find and clear them
  valueKeys: 'valueKeys',
} as const

export type CacheKey = keyof typeof CacheKeys

/** "1" employer, "2" worker. */
export type AppTypeText = '1' | '2'
/** "ok" locate, "noever" never ask, "" ask. */
export type OpenLocationText = 'ok' | 'noever' | ''

// Records owned by later parts of the app stay open here; their modules narrow them.
type OpenRecord = Record<string, any>

interface CacheValues {
  token: string
  loginData: OpenRecord
  appType: AppTypeText
  openLocation: OpenLocationText
  getPhone: string
  sortType: number
  refresh: 'true' | ''
  port_type_id: string
  port_type_name: string
  port_public_id: string
  port_public_name: string
  port_continue_id: string
  port_continue_name: string
  city_choose_item: string
  city_choose_mine: string
  city_port_mine: string
  city_port_mine_name: string
  workDetail: string
  businessAddress: string
  addressMapInfo: OpenRecord
  addressMapInfoAndroid: unknown[]
  workerList: OpenRecord[]
  orderData: OpenRecord
  camera: boolean
  openAbsent: unknown
  backFlag: unknown
  currentUserId: unknown
  applyData: unknown
  pay_flug: unknown
  college: unknown
  valueKeys: string[]
}

export type CacheValue<K extends CacheKey> = CacheValues[K]
