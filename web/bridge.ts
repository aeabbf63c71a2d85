/**
 * The bridge of the app's web views: a record `{ action }` posted to the app that shows this page.
 * The app takes a message only from its own frame and its own origin, so it goes to that origin only.
 */
export function postToApp(action: string): void {
  window.parent.postMessage({ action }, window.location.origin)
}
