// A test for paths under any of the given prefixes. A prefix ending in "/" names a folder and
// matches the folder's own path too ("/files/" matches "/files" and "/files/a.pdf"); any other
// prefix names a path and what lies below it ("/watch" matches "/watch" and "/watch/media/v.webm",
// not "/watchlist").
export function underAnyPrefix(prefixes: readonly string[]): (path: string) => boolean {
  const folders = prefixes.map((prefix) => (prefix.endsWith('/') ? prefix : `${prefix}/`));
  return (path) =>
    folders.some((folder) => path.startsWith(folder) || path === folder.slice(0, -1));
}
