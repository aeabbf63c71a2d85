/**
 * A keydown handler that runs `fn` for the Enter key (the phone keyboard's search or send key) and
 * keeps the key's default. Written out rather than as Vue's `.enter` modifier, whose key table would
 * join start-up's shared code.
 */
export function onEnterKey(fn: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter') return
    e.preventDefault()
    fn()
  }
}
