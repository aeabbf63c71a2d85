import type { Shell } from '@/shell/shell'

/**
 * Sends a global event as an outside sender may: any name, any payload, unchecked. The app's own
 * senders go through the typed `shell.events.emit`.
 */
export function broadcast(shell: Shell, name: string, payload?: unknown): void {
  const emit = shell.events.emit as (name: string, payload?: unknown) => void
  emit.call(shell.events, name, payload)
}
