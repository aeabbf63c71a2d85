/*
 * Pins the masked phone, the cache size text at its unit borders, and the question built from that
 * size.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText, maskPhone } from './accountTexts'
import { clearCacheQuestion } from '@/pages/mine/Setup/useSetup'

describe('maskPhone', () => {
  it.each([
    ['13800000037', '138****0037'],
    ['138000', '138****'],
    ['138', '138****'],
    ['13', '13****'],
    ['', '****'],
  ])('%j shows as %j', (phone, shown) => expect(maskPhone(phone)).toBe(shown))
})

describe('cacheSizeText', () => {
  // 1048575 / 1024 is about 1023.999, which is cut to 1023.99 instead of rounding up to 1024KB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2048, '2KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1024 ** 3, '1024M'],
    [1024 ** 3 * 5 + 1, '5120M'],
  ])('%d bytes read %s', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text))

  it('the clear question names the size with an ASCII question mark', () => {
    expect(clearCacheQuestion(cacheSizeText(1536))).toBe('确定要清除1.5KB吗?')
  })
})
