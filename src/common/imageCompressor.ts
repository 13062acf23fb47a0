// The picture compression both profile editors run before an upload: a smaller JPEG copy
// of a picked picture. Yields "" when no copy could be made, and the caller then uploads
// nothing.
import { compressImage, type Platform } from '@/runtime'

// iOS cameras hand over larger files; a lower quality keeps them near the Android size
const QUALITY: Record<string, number> = { ios: 60, android: 70 }

export async function imageCompressor(path: string, platform: Platform | string): Promise<string> {
  if (!path) return ''
  try {
    const { tempFilePath } = await compressImage({ src: path, quality: QUALITY[platform] ?? 70, maxWidth: 1280 })
    return tempFilePath || ''
  } catch {
    return ''
  }
}
