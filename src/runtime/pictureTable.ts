// Every picture the pages name, by its source path. The phone builds' splash screens are
// no page's pictures: left out, the table stays small.
export const pictures = import.meta.glob(['/src/static/**/*.{png,jpg,jpeg,gif,svg,webp}', '!/src/static/start/**'], {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>
