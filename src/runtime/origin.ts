// The origin the app was served from ("http://127.0.0.1:8787"). The service's base URL
// defaults to it, so one build runs against a stand-in service on any port.
let fixed: string | null = null

export function appOrigin(): string {
  return fixed ?? window.location.origin
}

/** Tests pin the origin; null goes back to the page's own. */
export function setAppOrigin(origin: string | null): void {
  fixed = origin
}
