// Loads a member's stored photo paths for the photo grid of another member's profile.
import { post, type RequestReply } from '@/common/httpUtil'
import { httpApi } from '@/common/httpApi'

export interface MemberProfileData {
  otherPhotoList?: string[] | null
}

/** Posts getUserInfoById with the loading mask; rejects when no answer came. */
export function fetchMemberProfile(
  userId: string | number,
  userType: string | number,
): Promise<RequestReply<MemberProfileData | null>> {
  return post<MemberProfileData | null>(httpApi.menuB.getUserInfoById, { userId, userType })
}
