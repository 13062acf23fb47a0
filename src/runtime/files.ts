// Local file addresses. A picked file gets an address (a blob URL) that the rest of the app
// passes around as a "local file path"; the registry finds the file again for uploads.
const registry = new Map<string, Blob>()
let fakeSeq = 0

export function registerLocalFile(file: Blob): string {
  let path: string
  try {
    path = URL.createObjectURL(file)
  } catch {
    path = `blob:local/${++fakeSeq}`
  }
  registry.set(path, file)
  return path
}

export function localFile(path: string): Blob | undefined {
  return registry.get(path)
}

export function isLocalFilePath(path: string): boolean {
  return registry.has(path) || path.startsWith('blob:')
}

export function releaseLocalFile(path: string): void {
  if (!registry.delete(path)) return
  try {
    URL.revokeObjectURL(path)
  } catch {
    // nothing to free in environments without object URLs
  }
}
