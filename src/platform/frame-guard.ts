/**
 * Whether this page runs in a frame of a page of its own origin: the app's address reached inside
 * one of the app's own web views (a game or web page that redirected its frame there). The app
 * must not start there: such a frame shares the app's storage and session, and the web view takes
 * it out once it has loaded.
 */
export function framedByOwnOrigin(win: Window = window): boolean {
  // Only a parent of the same origin lets a page see the element it is framed in.
  return win.frameElement !== null;
}
