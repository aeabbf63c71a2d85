/**
 * The browser's counterpart of the "adjustResize" keyboard mode: with `interactive-widget=resizes-content`
 * in the viewport meta the on-screen keyboard shrinks the page instead of sliding it up. Set for the
 * page shown, from its route row.
 */
export function setKeyboardResizesPage(resizes: boolean, doc: Document = document): void {
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  const parts = meta.content
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p && !p.startsWith('interactive-widget'))
  if (resizes) parts.push('interactive-widget=resizes-content')
  meta.content = parts.join(', ')
}
