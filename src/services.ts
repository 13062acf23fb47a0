// What every page and component reaches without importing: the request layer, the API
// catalogue, the cache and the display filters. Pages may import the modules directly to
// the same effect.
import type { App } from 'vue'
import { cache } from '@/common/cache'
import { filters } from '@/common/filters'
import { httpUtil } from '@/common/httpUtil'
import { httpApi } from '@/common/httpApi'

export function installServices(app: App): void {
  app.config.globalProperties.$cache = cache
  app.config.globalProperties.$httpUtil = httpUtil
  app.config.globalProperties.$httpApi = httpApi
  app.config.globalProperties.numFilter = filters.numFilter
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $cache: typeof cache
    $httpUtil: typeof httpUtil
    $httpApi: typeof httpApi
    numFilter: typeof filters.numFilter
  }
}
