/** Handlers match any API host: the app moves to the host the master data names. */
export function api(path: string): string {
  return `*/${path.replace(/^\//, '')}`;
}
