// Bodies and replies of the member calls several pages make: sign-in, the SMS code, the
// profile, the credit and the profile or push-preference save.
import type { CreditSummary, MemberProfile, SignedInMember } from './records'

declare module './serviceTypes' {
  interface ServiceTypes {
    login: { body: { loginPhone: string; loginCode: string }; reply: SignedInMember | null }
    getValidCode: { body: { phoneNum: string; flag: number }; reply: unknown }
    getUserInfoById: { body: { userId: unknown; userType: unknown }; reply: MemberProfile | null }
    getCredit: { body: { userId: unknown; pageNo: number }; reply: CreditSummary | null }
    updateUserInfo: { body: Record<string, unknown>; reply: unknown }
  }
}
