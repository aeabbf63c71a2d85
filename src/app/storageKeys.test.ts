/*
 * Checks that each stored key's parser turns raw storage values into typed ones and gives null for
 * what it does not accept. Most cases seed a raw value and read it through the key; the last one
 * writes through the key and inspects the raw text as well.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStorage } from '@/platform/memory'
import type { StoredValue } from '@/platform/types'
import {
  addWorkExperienceKey,
  positionDetailKey,
  registerHrSwitchUserKey,
  tabIndexKey,
  talentFilterKeys,
  type StoredKey,
} from './storageKeys'

const read = <T>(key: StoredKey<T>, stored: StoredValue) => key.read(new MemoryStorage({ [key.name]: stored }))

describe('hand-over keys read what they were given, and anything malformed as absent', () => {
  // '[1,2]' and '"前端"' are valid JSON but not records, so they read as null just like the text
  // that fails to parse. Accepted text is normalised: '1' becomes the number 1 and '18' becomes
  // 18. A flag has no false reading, so a stored false gives null.
  it.each<[string, StoredKey<unknown>, StoredValue, unknown]>([
    ['PositionDetail as JSON text', positionDetailKey, '{"jobName":"前端"}', { jobName: '前端' }],
    ['PositionDetail cut short', positionDetailKey, '{"jobName":', null],
    ['PositionDetail holding a list', positionDetailKey, '[1,2]', null],
    ['PositionDetail holding a bare text', positionDetailKey, '"前端"', null],
    ['tabIndex', tabIndexKey, 2, 2],
    ['tabIndex as a word', tabIndexKey, 'two', null],
    ['addworkexperence set', addWorkExperienceKey, '1', 1],
    ['addworkexperence with another value', addWorkExperienceKey, 2, null],
    ['registerHrSwitchUser', registerHrSwitchUserKey, true, true],
    ['registerHrSwitchUser false', registerHrSwitchUserKey, false, null],
    ['minAgehr as text', talentFilterKeys.minAge, '18', 18],
    ['minAgehr as a record', talentFilterKeys.minAge, { age: 18 }, null],
    ['applyStatushr as code', talentFilterKeys.applyStatus, 3, 3],
    ['applyStatushr as a list', talentFilterKeys.applyStatus, [3], null],
  ])('%s', (_case, key, stored, expected) => {
    expect(read(key, stored)).toEqual(expected)
  })

  it('PositionDetail is written as JSON text, as the poster has always read it', () => {
    const storage = new MemoryStorage()
    positionDetailKey.write(storage, { jobName: '前端', skillsList: ['Vue'] })
    // Looks at the raw value, because a read alone would also succeed if the record were stored
    // unserialised.
    expect(storage.get('PositionDetail')).toBe('{"jobName":"前端","skillsList":["Vue"]}')
    expect(positionDetailKey.read(storage)).toEqual({ jobName: '前端', skillsList: ['Vue'] })
  })
})
