// What the employer shell keeps for its publish tab from one visit to the next: the
// description, the detailed address, the contact, the publishing job type, the iOS map
// place and the verification prompt, and the tab's `updateInput` reports that change them.
import { reactive, ref, type Ref } from 'vue'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { sameCode } from '@/common/codes'
import { type SignedInMember } from '@/common/records'
import { authenticationStyle } from '@/common/recordDisplay'
import { Placeholder, UpdateInputFlag, emptyPublishKeep, updateInputFlag, type PublishKeep } from '@/common/publishDraft'
import { mapPlaceFields, type MapPlaceReading } from './mapPlace'
import { storeMember, storedMember } from './memberRecord'
import { pickedJobType } from './shellCache'

const REFUSED_TEXT = '认证拒绝'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** Empty, blank or a zero such as "0". */
export const readsAsZero = (v: unknown) => typeof v !== 'object' && Number(text(v).trim()) === 0

export function usePublishKeep(personInfo: Ref<SignedInMember>) {
  const publish = reactive<PublishKeep>({ ...emptyPublishKeep(), workDetail: '', businessAddress: '', typePublicName: '' })
  const personInfoPublish = ref<SignedInMember>({})

  function applyMapInfo(reading: MapPlaceReading) {
    Object.assign(publish, mapPlaceFields(cache.get(CacheKeys.addressMapInfo), reading))
  }

  /** When the shell loads: the last description and address. */
  function loadKept() {
    publish.workDetail = text(cache.get(CacheKeys.workDetail)) || Placeholder.workDetail
    const address = cache.get(CacheKeys.businessAddress)
    publish.businessAddress = readsAsZero(address) ? Placeholder.detailAddress : text(address)
  }

  /** When the shell comes to the front: the iOS place and a blank stored address. */
  function showPlace() {
    applyMapInfo('show')
    if (readsAsZero(cache.get(CacheKeys.businessAddress))) cache.put(CacheKeys.businessAddress, '')
  }

  /** Then, with the member read again: the contact, the prompt and the job type picked for publishing. */
  function showMember() {
    if (text(personInfoPublish.value.userId) === '') personInfoPublish.value = storedMember() ?? {}
    const state = personInfo.value.authenticationA
    if (state !== undefined && state !== null && !sameCode(state, 1) && !personInfo.value.pre01) {
      publish.showPopupAuthentication = true
    }
  }

  function showJobType() {
    const pick = pickedJobType('port_public_id', 'port_public_name')
    publish.typePublicId = pick?.id ?? ''
    publish.typePublicName = pick?.name ?? Placeholder.jobType
  }

  function onUpdateInput(flag: string | number, value: string) {
    switch (updateInputFlag(flag)) {
      case UpdateInputFlag.workDetail:
        publish.workDetail = value
        if (value !== Placeholder.workDetail) cache.put(CacheKeys.workDetail, value)
        return
      case UpdateInputFlag.contactName:
        personInfoPublish.value.userName = value
        return
      case UpdateInputFlag.contactPhone:
        personInfoPublish.value.phone = value
        return
      case UpdateInputFlag.verificationRefused: {
        const m = personInfo.value
        m.authenticationA = '2'
        m.authentication = REFUSED_TEXT
        m.authenticationStyle = authenticationStyle('2')
        storeMember(m)
        return
      }
      default:
        // the detailed address; "" means none
        publish.businessAddress = value || Placeholder.detailAddress
        if (publish.businessAddress !== Placeholder.detailAddress) cache.put(CacheKeys.businessAddress, publish.businessAddress)
    }
  }

  return {
    publish,
    personInfoPublish,
    loadKept,
    showPlace,
    showMember,
    showJobType,
    onUpdateInput,
    onGetMapInfoFromCache: () => applyMapInfo('tab'),
    onUpdateShowPopup: (shown: boolean) => {
      publish.showPopupAuthentication = shown
    },
  }
}
