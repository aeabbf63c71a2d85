import { describe, expect, it } from 'vitest'
import { onFileHost } from './documents'

describe('which addresses a resume may be opened from', () => {
  it.each([
    ['/hosts/files/resume-1.pdf', 'web', '/hosts/files/', true],
    ['/hosts/files/../avatar/h1.png', 'web', '/hosts/files/', false],
    ['/hosts/filesX/a.pdf', 'web', '/hosts/files/', false],
    ['https://evil.example/hosts/files/a.pdf', 'web', '/hosts/files/', false],
    ['javascript:alert(1)', 'web', '/hosts/files/', false],
    ['https://files.example/r/a.pdf', 'android', 'https://files.example/r/', true],
    ['http://files.example/r/a.pdf', 'android', 'http://files.example/r/', false],
  ] as const)('%s on %s', (address, platform, host, allowed) => {
    expect(onFileHost(address, platform, host)).toBe(allowed)
  })
})
