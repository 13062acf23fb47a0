// Where photos live and go: the service's base URL (the prefix of every stored picture
// path) and the upload address under it.
import { config } from '@/common/httpUtil'

export function serviceBaseUrl(): string {
  return config.baseUrl
}

export function photoUploadUrl(): string {
  return config.uploadUrl
}
