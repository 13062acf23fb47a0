// Loads a member's stored photo paths for the photo grid of another member's profile.
import { hideLoading, request, showLoading, type HttpResponse } from '@/runtime'
import { serviceBaseUrl } from './serviceUrls'

export interface MemberProfileReply {
  code?: number | string
  message?: string
  data?: { otherPhotoList?: string[] | null } | null
}

export const getUserInfoByIdPath = 'api/setting/getUserInfoById'

/** Posts getUserInfoById with the loading mask; rejects when no answer came. */
export async function fetchMemberProfile(
  userId: string | number,
  userType: string | number,
): Promise<HttpResponse<MemberProfileReply>> {
  showLoading({ mask: true })
  try {
    return (await request({
      url: serviceBaseUrl() + getUserInfoByIdPath,
      method: 'POST',
      data: { userId, userType },
    })) as HttpResponse<MemberProfileReply>
  } finally {
    hideLoading()
  }
}
