// Images: choosing from the album or the camera, a full-screen preview, and compression.
// In a browser the picker is a file input; the chosen files get local file addresses.
import { localFile, registerLocalFile } from './files'
import { Layer } from './layers'
import { MAX_PICK } from './mediaLimits'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** The most images to hand back; the platform may offer fewer. */
  count?: number
  /** Both when absent. */
  sourceType?: ImageSource[]
}

export interface PickedImage {
  path: string
  size: number
  name: string
}

/** `cancel` is true when the user left the picker without choosing; the lists are empty then. */
export interface ChooseImageResult {
  cancel: boolean
  tempFilePaths: string[]
  tempFiles: PickedImage[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** Index of the first image shown, or its address. */
  current?: number | string
  /** "number" shows "n / count". */
  indicator?: 'number' | 'none'
  loop?: boolean
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100. */
  quality?: number
  /** Scales the image down to this width in pixels, keeping its proportions. */
  maxWidth?: number
}

export interface MediaDriver {
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  previewImage(options: PreviewImageOptions): void
  compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string }>
}

export { MAX_PICK }

export function previewStart(options: PreviewImageOptions): number {
  const { urls, current } = options
  const i = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0)
  return i >= 0 && i < urls.length ? Math.floor(i) : 0
}

export function pickCount(count: number | undefined): number {
  if (count === undefined || !Number.isFinite(count)) return MAX_PICK
  return Math.max(1, Math.min(MAX_PICK, Math.floor(count)))
}

function cancelled(): ChooseImageResult {
  return { cancel: true, tempFilePaths: [], tempFiles: [] }
}

// Chromium and Safari fire "cancel" on the input; older engines only give the window
// its focus back, so a focus without a change soon after counts as a cancel too.
const FOCUS_CANCEL_MS = 1500

function pickFiles(multiple: boolean, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('data-testid', 'image-picker-input')
    document.body.appendChild(input)

    let done = false
    let focusTimer: ReturnType<typeof setTimeout> | null = null
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      if (focusTimer) clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onFocus = () => {
      if (focusTimer) clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) finish(null)
      }, FOCUS_CANCEL_MS)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      finish(files.length ? files : null)
    })
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

async function decodeImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return img
  } finally {
    // the decoded pixels stay with the element
    setTimeout(() => URL.revokeObjectURL(url), 0)
  }
}

async function sourceBlob(src: string): Promise<Blob> {
  const kept = localFile(src)
  if (kept) return kept
  const res = await window.fetch(src)
  if (!res.ok) throw { errMsg: `compressImage:fail ${res.status}` }
  return res.blob()
}

// The viewer sets its own stacking numbers; a zero-size host at a layer of ours puts it
// over every page overlay and under the runtime's dialogs and toasts.
function previewHost(): HTMLElement {
  const found = document.getElementById('lan-image-preview')
  if (found) return found
  const host = document.createElement('div')
  host.id = 'lan-image-preview'
  host.style.cssText = `position:absolute;top:0;left:0;width:0;height:0;z-index:${Layer.updateDialog + 1}`
  ;(document.getElementById('lan-frame') ?? document.body).appendChild(host)
  return host
}

export function browserMedia(): MediaDriver {
  return {
    async chooseImage(options) {
      const count = pickCount(options.count)
      const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera']
      const cameraOnly = sources.length === 1 && sources[0] === 'camera'
      const files = await pickFiles(count > 1, cameraOnly)
      if (!files) return cancelled()
      const chosen = files.slice(0, count)
      const tempFiles = chosen.map((f) => ({ path: registerLocalFile(f), size: f.size, name: f.name }))
      return { cancel: false, tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },

    previewImage(options) {
      if (!options.urls.length) return
      const startPosition = previewStart(options)
      // the viewer and its styles load on first use only
      void Promise.all([
        import('vant/es/image-preview/function-call'),
        import('vant/es/image-preview/style/index'),
      ]).then(([{ showImagePreview }]) => {
        showImagePreview({
          images: [...options.urls],
          startPosition,
          loop: options.loop ?? false,
          showIndex: options.indicator !== 'none',
          closeable: true,
          teleport: previewHost(),
          className: 'lan-image-preview',
        })
      })
    },

    async compressImage(options) {
      const img = await decodeImage(await sourceBlob(options.src))
      const scale = options.maxWidth && img.naturalWidth > options.maxWidth ? options.maxWidth / img.naturalWidth : 1
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
      canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
      const ctx = canvas.getContext('2d')
      if (!ctx) throw { errMsg: 'compressImage:fail no canvas' }
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      const quality = Math.max(0, Math.min(100, options.quality ?? 80)) / 100
      const out = await new Promise<Blob | null>((ok) => canvas.toBlob(ok, 'image/jpeg', quality))
      if (!out) throw { errMsg: 'compressImage:fail encode' }
      return { tempFilePath: registerLocalFile(out) }
    },
  }
}
