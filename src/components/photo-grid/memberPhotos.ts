// Loads a member's stored photo paths for the photo grid of another member's profile.
import { showToast } from '@/runtime'
import { callService } from '@/common/serviceCall'
import '@/common/memberTypes'

export const PROFILE_MISSING_TEXT = '查询用户信息异常,请稍后再试!'

/**
 * Posts getUserInfoById with the loading mask: the member's photo paths, or null when
 * none came (the layer told a refusal or no answer; a reply without data is told here).
 */
export async function fetchMemberPhotos(userId: string | number, userType: string | number): Promise<string[] | null> {
  const result = await callService('getUserInfoById', { userId, userType })
  if (result.status !== 'done') return null
  if (!result.data) {
    showToast({ title: PROFILE_MISSING_TEXT, icon: 'none' })
    return null
  }
  const list = Array.isArray(result.data.otherPhotoList) ? result.data.otherPhotoList : []
  return list.filter((p): p is string => typeof p === 'string' && p !== '')
}
