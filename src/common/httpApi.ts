// The API catalogue: every endpoint the app calls, by group, plus `url.fileUrl`, the
// service's base URL (the prefix of the direct GETs that bypass the request layer). Pages
// name an endpoint by its key; the paths live in apiPaths.ts.
import { serviceBaseUrl } from '@/config/service'
import { AUTHENTICATION_PATH, apiGroups, apiPath, apiKeys, isApiKey, type ApiKey } from './apiPaths'

export const httpApi = {
  url: {
    get fileUrl(): string {
      return serviceBaseUrl()
    },
  },
  ...apiGroups,
}

/** The composed URL of a key: base URL and path joined as texts (blanks and slashes kept). */
export function apiUrl(key: ApiKey): string {
  return serviceBaseUrl() + apiPath(key)
}

export { AUTHENTICATION_PATH, apiPath, apiKeys, isApiKey, type ApiKey }
export default httpApi
