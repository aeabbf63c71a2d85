/*
 * Keeps the picture inlined as a data URI identical to the PNG on disk: replacing the file without
 * encoding its bytes again fails here.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { nowifiPicture } from './nowifi'

const pictureFile = join(dirname(fileURLToPath(import.meta.url)), '../../../../public/static/other/nowifi.png')

describe('the inline no-network picture', () => {
  it('is the picture file static/other/nowifi.png', () => {
    expect(nowifiPicture).toBe(`data:image/png;base64,${readFileSync(pictureFile).toString('base64')}`)
  })
})
