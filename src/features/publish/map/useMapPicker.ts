// The map point picker: the phone's position (retried every 200 ms until one comes, one
// series at a time, stopped while the page is hidden), the service's place search by the
// typed text, and the pick stored under `addressMapInfo`.
import { reactive } from 'vue'
import {
  getLocation,
  hideKeyboard,
  navigateBack,
  onHide,
  onShow,
  onUnload,
  platform,
  type CoordinateType,
  type LocationResult,
} from '@/runtime'
import checkAddress from '@/common/checkAddressUtils'
import { getLocationDetail } from '@/common/pushPlugin'
import { callAddress } from '@/common/serviceCall'
import { read } from '@/common/replyGuards'
import { apiUrl } from '@/common/httpApi'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'

export const POSITION_RETRY_MS = 200

/** A place of the search reply, stored whole as it came. */
export interface PlaceRecord {
  name?: string
  address?: string
  pname?: string
  cityname?: string
  adname?: string
  location?: string
  [field: string]: unknown
}

export interface MapPickerOptions {
  coordinates: CoordinateType
  geocode: boolean
  /** The second map page sends no search. */
  searches: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A row's second line: province, city, district and address run together. */
export const placeLine = (p: PlaceRecord) => text(p.pname) + text(p.cityname) + text(p.adname) + text(p.address)

export function useMapPicker(options: MapPickerOptions) {
  const state = reactive({
    keywords: '',
    /** what the search field shows: it stays empty until the user types */
    typed: '',
    cityName: '',
    latitude: '' as number | '',
    longitude: '' as number | '',
    marker: { id: 1, width: 50, height: 50, latitude: '' as number | '', longitude: '' as number | '' },
    mainList: [] as PlaceRecord[],
  })

  let retry: ReturnType<typeof setTimeout> | undefined
  let series = 0

  function place(lat: number, lng: number) {
    state.latitude = lat
    state.longitude = lng
    state.marker.latitude = lat
    state.marker.longitude = lng
  }

  async function search() {
    if (!options.searches) return
    const r = await callAddress<{ pois?: unknown } | null>(
      apiUrl('mapList'),
      { keywords: state.keywords, city: state.cityName },
      // a reply to an earlier keystroke never replaces a later one's list
      { anyBody: true, failureText: false, noAnswerToast: false, lane: 'mapList', read: read.recordOrNone },
    )
    if (r.status !== 'done') return
    const pois = r.data?.pois
    state.mainList = Array.isArray(pois) ? pois.filter((p): p is PlaceRecord => !!p && typeof p === 'object') : []
  }

  function take(pos: LocationResult) {
    const a = pos.address
    if (a) {
      state.keywords = a.poiName || a.street
      state.cityName = a.city
      place(pos.latitude, pos.longitude)
      void search()
      return
    }
    if (platform() !== 'ios') return
    getLocationDetail({ latitude: pos.latitude, longitude: pos.longitude }, (d) => {
      state.keywords = text(d.keywords)
      state.cityName = text(d.city)
      place(Number(d.latitude), Number(d.longitude))
      void search()
    })
  }

  function locate(mine: number) {
    getLocation({ type: options.coordinates, geocode: options.geocode }).then(
      (pos) => {
        if (mine === series) take(pos)
      },
      () => {
        if (mine !== series) return
        retry = setTimeout(() => locate(mine), POSITION_RETRY_MS)
      },
    )
  }

  function stop() {
    series++
    clearTimeout(retry)
  }

  onShow(() => {
    void checkAddress()
    stop()
    locate(series)
  })
  onHide(stop)
  onUnload(stop)

  function onInput(value: string) {
    state.typed = value
    state.keywords = value
    void search()
  }

  function searchIcon() {
    hideKeyboard()
    void search()
  }

  function pick(p: PlaceRecord) {
    cache.put(CacheKeys.addressMapInfo, p)
    void navigateBack()
  }

  return { state, onInput, searchIcon, pick, back: () => void navigateBack() }
}
