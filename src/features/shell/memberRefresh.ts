// The member refresh both shells run when the tab bar asks (`hideLoad`): the profile of the
// role, the role's own extra queries, and the role's verification state. Each shell says
// what it takes from the answers; a refusal or no answer leaves the record as it is.
import { callService } from '@/common/serviceCall'
import { holdRequestsUntilPainted } from '@/common/httpUtil'
import '@/common/memberTypes'
import type { MemberProfile, UserTypeCode, VerifyMenuCode } from '@/common/records'
import { queryVerification } from './memberRecord'

export interface MemberRefreshRule {
  /** "1" employer, "2" worker */
  userType: UserTypeCode
  /** the verification query's role: "A" employer, "B" worker */
  menu: VerifyMenuCode
  takeProfile(profile: MemberProfile): void
  /** a usable state text (the empty one included) */
  takeState(state: string): void
  /** queries only this role asks, sent after the profile's */
  more?(): void
}

export function refreshMember(who: { userId: unknown; phone: unknown }, rule: MemberRefreshRule): void {
  // it runs on a tab press: the pressed tab paints before these and the tab's own requests leave
  holdRequestsUntilPainted()
  void callService(
    'getUserInfoById',
    { userId: who.userId, userType: rule.userType },
    { mask: '加载中', failureText: false },
  ).then((result) => {
    if (result.status === 'done') rule.takeProfile(result.data ?? {})
  })
  rule.more?.()
  void queryVerification(who.phone, rule.menu).then((state) => {
    if (state !== null) rule.takeState(state)
  })
}
