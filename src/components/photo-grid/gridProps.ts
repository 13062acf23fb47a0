// The properties the photo grid and both photo components take alike.
import type { PropType } from 'vue'

export const gridProps = {
  /** The stored addresses shown; a non-list counts as none. */
  value: { type: Array as PropType<string[]>, default: () => [] },
  serverUrl: { type: String, default: '' },
  enableAdd: { type: Boolean, default: true },
  enableDel: { type: Boolean, default: true },
  enableDrag: { type: Boolean, default: true },
  limit: { type: [Number, String] as PropType<number | string>, default: undefined },
  formData: { type: Object as PropType<Record<string, string>>, default: undefined },
  showUploadProgress: { type: Boolean, default: false },
  serverUrlDeleteImage: { type: String, default: '' },
} as const

/** One photo of a grid. */
export interface GridEntry {
  /** Own key: an upload finds its photo by it, whatever moved or went meanwhile. */
  key: number
  url: string
  uploading: boolean
}
