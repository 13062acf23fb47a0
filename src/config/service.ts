// Where the service lives and what the request signature needs, from the Vite env
// (.env.development holds the stand-in service's values; production values come from the
// build environment and are never committed). Signing material is never logged or shown.
import { appOrigin } from '@/runtime'

export interface SigningSettings {
  prefix: string
  suffix: string
  publicKey: string
}

interface ServiceSettings extends SigningSettings {
  baseUrl: string
}

let override: Partial<ServiceSettings> | null = null

/** A setting as the env gives it, or as a test replaced it. */
export function setting(name: keyof ServiceSettings, env: string | undefined): string {
  return override?.[name] ?? env ?? ''
}

/**
 * The service's base URL: always absolute and ending in "/". An empty setting means the
 * origin the app was served from, so one build runs against a stand-in on any port (a
 * base of "/" would turn the catalogue's "/api/…" paths into "//api/…", a link to a host
 * named "api").
 */
export function serviceBaseUrl(): string {
  const origin = `${appOrigin()}/`
  const configured = setting('baseUrl', import.meta.env.VITE_BASE_URL).trim()
  const base = configured ? new URL(configured, origin).href : origin
  return base.endsWith('/') ? base : `${base}/`
}

/** Tests replace single settings; null restores the env. */
export function overrideServiceSettings(settings: Partial<ServiceSettings> | null): void {
  override = settings
}
