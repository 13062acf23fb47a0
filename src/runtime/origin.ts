// The origin the app was served from ("http://127.0.0.1:8787"), for settings that
// default to the serving host.
export function servingOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}
