// The pages of the development-only routes (see devRoutes). Only development and test
// builds load them; the production build leaves this table empty.
import type { PageLoader } from '@/runtime'

const devModules: Record<string, () => Promise<unknown>> =
  import.meta.env.MODE !== 'production' ? import.meta.glob('../dev/**/*.vue') : {}

export function loadDevPage(route: string): PageLoader | null {
  const mod = devModules[`../${route}.vue`]
  return mod ? (mod as PageLoader) : null
}
