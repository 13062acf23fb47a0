// The publish form's contract with the employer shell: the properties the shell hands in,
// the fields that follow them, and the reports the form sends back, each by its meaning.
import { watch } from 'vue'
import type { SignedInMember } from '@/common/records'
import { UpdateInputFlag } from '@/common/publishDraft'

export interface PublishProps {
  workDetail: string
  businessAddress: string
  showPopupAuthentication: boolean
  personInfoPublish: SignedInMember
  addressNameIos: string
  addressCitynameIos: string
  addressSeatIos: string
  addressLogIos: string
  addressLatIos: string
  typePublicId: string
  typePublicName: string
}

export interface PublishEmit {
  (e: 'updateInput', flag: string, value: string): void
  (e: 'getMapInfoFromCache', value: ''): void
  (e: 'updateshowPopup', shown: boolean): void
  (e: 'setTabHide', shown: boolean): void
}

/** The form's fields that start from a property and take every later value of it. */
export interface ShellCopies {
  workDetails: string
  detailAddress: string
  iosAddresName: string
  iosAddresSeat: string
  iosAddresLog: string
  iosAddresLat: string
  iosAddresCityname: string
}

const COPIED_FROM: Record<keyof ShellCopies, keyof PublishProps> = {
  workDetails: 'workDetail',
  detailAddress: 'businessAddress',
  iosAddresName: 'addressNameIos',
  iosAddresSeat: 'addressSeatIos',
  iosAddresLog: 'addressLogIos',
  iosAddresLat: 'addressLatIos',
  iosAddresCityname: 'addressCitynameIos',
}

/**
 * The form edits these fields itself too (a history pick sets them directly), so they are
 * the form's own and not derived: each holds the form's value until the shell changes the
 * property again.
 */
export function followShell(props: PublishProps, f: ShellCopies) {
  for (const [field, prop] of Object.entries(COPIED_FROM) as [keyof ShellCopies, keyof PublishProps][]) {
    watch(() => props[prop] as string, (v) => (f[field] = v), { immediate: true })
  }
}

/** The reports to the shell, so that no handler spells an `updateInput` flag. */
export function shellReports(emit: PublishEmit) {
  return {
    description: (text: string) => emit('updateInput', UpdateInputFlag.workDetail, text),
    detailAddress: (text: string) => emit('updateInput', UpdateInputFlag.businessAddress, text),
    contactName: (name: string) => emit('updateInput', UpdateInputFlag.contactName, name),
    contactPhone: (phone: string) => emit('updateInput', UpdateInputFlag.contactPhone, phone),
    verificationRefused: () => emit('updateInput', UpdateInputFlag.verificationRefused, '2'),
    placeCached: () => emit('getMapInfoFromCache', ''),
    verifyPrompt: (shown: boolean) => emit('updateshowPopup', shown),
    tabBar: (shown: boolean) => emit('setTabHide', shown),
  }
}

export type ShellReports = ReturnType<typeof shellReports>
