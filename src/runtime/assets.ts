// Picture names as pages write them ("/static/img/home.png", "../../static/img/x.png")
// resolved to the address the built app serves them at, under the app's base.
// The phone builds' splash screens are no page's pictures: left out, the map in the entry stays small.
const pictures = import.meta.glob(['/src/static/**/*.{png,jpg,jpeg,gif,svg,webp}', '!/src/static/start/**'], {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

export function staticUrl(name: string): string {
  const i = name.indexOf('static/')
  if (i < 0) return name
  const rel = name.slice(i)
  return pictures[`/src/${rel}`] ?? `${import.meta.env.BASE_URL}${rel}`
}
