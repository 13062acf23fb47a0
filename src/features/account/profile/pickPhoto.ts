// One picture for a profile editor: the camera tip on the first pick in the app, the
// platform's picker, the compressed copy, the upload. Both editors use it for the head
// picture, the employer's for the licence photo as well.
import { ref } from 'vue'
import { chooseImage, platform, staticUrl } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { uploadPhoto, UPLOAD_FAILURE_TEXT } from '@/common/serviceCall'
import { imageCompressor } from '@/common/imageCompressor'

export const UPLOAD_FAILED_TEXT = UPLOAD_FAILURE_TEXT

export type PickOutcome = { kind: 'stored'; path: string } | { kind: 'none' } | { kind: 'failed' }

export function usePhotoPick() {
  const showTip = ref(false)

  /** Picks, compresses and uploads one picture; the failure toast is already shown. */
  async function pickAndUpload(fields?: Record<string, string>): Promise<PickOutcome> {
    if (!cache.get(CacheKeys.camera)) {
      showTip.value = true
      cache.put(CacheKeys.camera, true)
    }
    let picked: string | undefined
    try {
      const res = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      picked = res.cancel ? undefined : res.tempFilePaths[0]
    } catch {
      picked = undefined
    } finally {
      showTip.value = false
    }
    if (!picked) return { kind: 'none' }
    const copy = await imageCompressor(picked, platform())
    if (!copy) return { kind: 'none' }
    // the upload says "连接到文件服务器失败" itself on any failure
    const result = await uploadPhoto(copy, { mask: '上传中', formData: fields })
    return result.status === 'done' ? { kind: 'stored', path: result.data } : { kind: 'failed' }
  }

  return { showTip, pickAndUpload }
}

/** The stored path of a full picture address: the base URL's text removed once. */
export function storedPathOf(address: string, baseUrl: string): string {
  return address.replace(baseUrl, '')
}

export const CAMERA_TIP_TITLE = '权限使用说明'
export const CAMERA_TIP_TEXT =
  '招工要求个人信息必须精确，如本人身份证相片，所以请允许澜工坊启动相机拍摄或从相册选择等'
export const DEFAULT_HEAD_IMAGE = 'static/img/defaultHeadImg.png'
export const LEAVE_TEXT = '个人信息未保存，是否确认退出'

/** What an <img> shows for a head address: the default picture through the app's assets. */
export function headSrc(address: string): string {
  return address === DEFAULT_HEAD_IMAGE ? staticUrl(`/${DEFAULT_HEAD_IMAGE}`) : address
}
