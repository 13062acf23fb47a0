// Adding photos to a grid: the pick (with the camera tip the first time), the limit, and the
// uploads, each photo shown while it uploads and dropped when its upload fails.
import { ref, type Ref } from 'vue'
import { MAX_PICK, chooseImage, showToast, type ImageSource } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { uploadPhoto } from '@/common/serviceCall'
import { serviceBaseUrl } from './serviceUrls'
import type { GridEntry } from './gridProps'

export interface AddingOptions {
  entries: Ref<GridEntry[]>
  /** The most photos the grid holds; 0 for no limit. */
  limit: () => number
  options: () => {
    cameraTip: boolean
    sources?: ImageSource[]
    serverUrl?: string
    formData?: Record<string, string>
    showUploadProgress?: boolean
  }
  nextKey: () => number
  /** Told of the photos stored (or kept local) by one pick. */
  added: (currentImages: string[]) => void
}

export function usePhotoAdding(o: AddingOptions) {
  const showTip = ref(false)

  function add(): void {
    if (o.options().cameraTip && !cache.get(CacheKeys.camera)) {
      showTip.value = true
      cache.put(CacheKeys.camera, true)
    }
    const left = o.limit() ? o.limit() - o.entries.value.length : MAX_PICK
    // opened straight from the tap: browsers show a file picker only during a user action
    const picking = chooseImage({ count: left, sourceType: o.options().sources })
    void picking.then(onPicked, () => {
      showTip.value = false
    })
  }

  async function onPicked(res: Awaited<ReturnType<typeof chooseImage>>): Promise<void> {
    showTip.value = false
    if (res.cancel || !res.tempFilePaths.length) return
    const paths = res.tempFilePaths
    if (o.limit()) {
      const left = o.limit() - o.entries.value.length
      if (left < paths.length) {
        showToast({ title: `图片总数限制为${o.limit()}张，当前还可以选${Math.max(0, left)}张`, icon: 'none', duration: 2000 })
        return
      }
    }
    if (!o.options().serverUrl) {
      // no upload address: the photos stay local, as the parent asked
      o.entries.value.push(...paths.map((url) => ({ key: o.nextKey(), url, uploading: false })))
      o.added([...paths])
      return
    }
    const picked = paths.map((local) => ({ key: o.nextKey(), local }))
    o.entries.value.push(...picked.map((p) => ({ key: p.key, url: p.local, uploading: true })))
    let finished = 0
    const outcomes = await Promise.all(
      picked.map(async (p): Promise<'stored' | 'failed' | 'gone'> => {
        const stored = await upload(p.local)
        const entry = o.entries.value.find((e) => e.key === p.key)
        if (!entry) return 'gone' // deleted while it uploaded
        if (stored === null) {
          o.entries.value = o.entries.value.filter((e) => e.key !== p.key)
          return 'failed'
        }
        entry.url = serviceBaseUrl() + stored
        entry.uploading = false
        finished += 1
        if (o.options().showUploadProgress) {
          showToast({ title: `上传进度：${finished}/${picked.length}`, icon: 'none', duration: 1000 })
        }
        return 'stored'
      }),
    )
    if (outcomes.includes('failed')) showToast({ title: '连接到文件服务器失败', icon: 'none' })
    const done = picked.filter((_, i) => outcomes[i] === 'stored')
    if (!done.length) return
    o.added(done.map((p) => p.local))
  }

  // one toast for the whole pick, said above
  async function upload(filePath: string): Promise<string | null> {
    const result = await uploadPhoto(filePath, { url: o.options().serverUrl, formData: o.options().formData, failureText: false })
    return result.status === 'done' ? result.data : null
  }

  return { showTip, add }
}
