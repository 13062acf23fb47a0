// The pages the order forms open, and the map pick both forms start.
import { navigateTo, platform, showToast } from '@/runtime'
import { videomodule, type AndroidPlacePick } from '@/common/videomodule'
import { pageUrl } from '@/config/routes'

export const TRADE_RULES_PAGE = pageUrl('tradeRules')
export const HELP_PAGE = pageUrl('employerHelpList')
export const MAP_PAGE = pageUrl('mapPicker')
export const PROFILE_EDITOR = pageUrl('employerProfileEditor')

/** On Android the native map hands its pick to `take`; elsewhere the map page opens and leaves its pick in the cache. */
export function pickPlace(take: (pick: AndroidPlacePick) => void) {
  if (platform() === 'android') {
    videomodule.CalcNameAddNumFunction(take, () => showToast({ title: '位置获取失败', icon: 'none' }))
  } else {
    void navigateTo(MAP_PAGE)
  }
}
