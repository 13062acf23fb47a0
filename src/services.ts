// What every page and component reaches without importing: the cache, the store and the
// display filters. Pages may import the modules directly to the same effect.
import type { App } from 'vue'
import { cache } from '@/common/cache'
import { filters } from '@/common/filters'

export function installServices(app: App): void {
  app.config.globalProperties.$cache = cache
  app.config.globalProperties.numFilter = filters.numFilter
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $cache: typeof cache
    numFilter: typeof filters.numFilter
  }
}
