import type { Shell } from '@/shell/shell'
import type { TestApp } from './harness'

/**
 * Sends a global event as an outside sender may: any name, any payload, unchecked. The app's own
 * senders go through the typed `shell.events.emit`.
 */
export function broadcast(shell: Shell, name: string, payload?: unknown): void {
  const emit = shell.events.emit as (name: string, payload?: unknown) => void
  emit.call(shell.events, name, payload)
}

/**
 * Opens the area picker with a tap on `opener` of the top page, answers it with `events` ({msg}
 * each, in order) as the area page sends them, and goes back to the opener as the area page does.
 */
export async function answerAreaPicker(
  app: Pick<TestApp, 'shell' | 'stack' | 'tapSelector' | 'settle' | 'back'>,
  opener: string,
  events: ReadonlyArray<readonly [string, unknown]>,
): Promise<void> {
  await app.tapSelector(opener)
  if (app.stack.top()?.path !== 'pages/mine/selectArea') throw new Error(`${opener} opened no area page`)
  for (const [name, msg] of events) broadcast(app.shell, name, { msg })
  await app.settle()
  await app.back()
}
