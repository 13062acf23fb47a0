// Where photos live and go: the service's base URL (the prefix of every stored picture
// path) and the upload address under it. An empty setting means the origin the app was
// served from.
import { servingOrigin } from '@/runtime'

export function serviceBaseUrl(): string {
  const set = (import.meta.env.VITE_BASE_URL ?? '').trim()
  const base = set || `${servingOrigin()}/`
  return base.endsWith('/') ? base : `${base}/`
}

export function photoUploadUrl(): string {
  return `${serviceBaseUrl()}api/setting/uploadImage/`
}
