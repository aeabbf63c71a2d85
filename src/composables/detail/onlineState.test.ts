/*
 * Checks which text each online time and line pair gives; the stub's "last" prefix shows when the
 * result came through `getOutlineTime`.
 */
import { describe, expect, it } from 'vitest'
import { onlineState } from './onlineState'

describe('online state', () => {
  const util = { getOutlineTime: (t: string) => `last ${t}` }
  it.each([
    ['2026-12-31 18:20:00', 1, '在线中'],
    ['2026-12-31 18:20:00', 2, 'last 2026-12-31 18:20:00'],
    ['2026-12-31 18:20:00', 3, ''],
    ['', 1, ''],
    ['', 2, ''],
  ])('online time %j with line %i shows %j', (onlineTime, operationLine, text) => {
    expect(onlineState({ onlineTime, operationLine }, util)).toBe(text)
  })
})
