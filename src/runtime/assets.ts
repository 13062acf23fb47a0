// Picture names as pages write them ("/static/img/home.png", "../../static/img/x.png")
// resolved to the address the built app serves it at, under the app's base.
// The entry knows the start page's pictures only; the table of all the others is a chunk
// of its own that every other page waits for beside its own chunk (loadPictures).
const startPictures = import.meta.glob(
  [
    '/src/static/img/chooseRole-setting.png',
    '/src/static/img/findWork.png',
    '/src/static/img/findPerson.png',
    '/src/static/img/mine_main_modify_main_close_rectangle.png',
  ],
  { eager: true, query: '?url', import: 'default' },
) as Record<string, string>

let pictures: Record<string, string> = startPictures
let loading: Promise<void> | null = null

/** The table of every page's pictures, fetched once; a fetch that failed (offline) is tried again next time. */
export function loadPictures(): Promise<void> {
  return (loading ??= import('./pictureTable').then(
    (t) => {
      pictures = { ...t.pictures, ...startPictures }
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  ))
}

export function staticUrl(name: string): string {
  const i = name.indexOf('static/')
  if (i < 0) return name
  const rel = name.slice(i)
  return pictures[`/src/${rel}`] ?? `${import.meta.env.BASE_URL}${rel}`
}
