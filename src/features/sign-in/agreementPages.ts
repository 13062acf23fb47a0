// Which agreement the agreement pages show, and what a web view does with an address it
// may not open.
import { showToast } from '@/runtime'
import { sameCode } from '@/common/codes'
import type { AgreementPage } from '@/config/webPages'

export interface AgreementChoice {
  title: string
  page: AgreementPage
}

export const USER_AGREEMENT: AgreementChoice = { title: '澜工坊APP用户协议', page: 'userAgreement' }

/** agreement2 by its query `type`: 2 privacy, 3 merchant entry, anything else consumer guarantee. */
export function agreementOfType(type: unknown): AgreementChoice {
  if (sameCode(type, 2)) return { title: '澜工坊APP隐私权政策', page: 'privacyPolicy' }
  if (sameCode(type, 3)) return { title: '商家入驻协议', page: 'merchantAgreement' }
  return { title: '消费者保障说明', page: 'consumerGuarantee' }
}

export const REFUSED_PAGE_TEXT = '无法打开该网页'

export function refusePage(): void {
  showToast({ title: REFUSED_PAGE_TEXT, icon: 'none' })
}
