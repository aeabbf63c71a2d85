/*
 * Tests recording a voice message by holding the talk area, and playing one back. Touches are
 * built by hand and the recorder and player are in-memory platforms, so a test decides where the
 * finger is, how long it stays and when a sound ends. Whether a recording is sent depends on the
 * finger's position at the moment it is lifted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { testRecording } from '@/platform/audioRecorder/memory'
import { EMPLOYER, SEEKER, openChat } from './chat'

let app: TestApp | undefined
afterEach(() => app?.unmount())

/** A touch event on the hold-to-talk area, one finger at `y` (none for an end). */
async function touch(a: TestApp, type: string, y?: number): Promise<void> {
  const area = a.page().querySelector<HTMLElement>('.im-chat__talk')!
  const e = new Event(type, { bubbles: true, cancelable: true })
  // A plain `Event` has no `touches`, so the list is attached here. It is empty for an end, as a
  // browser reports once the last finger is up.
  Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ identifier: 1, clientY: y }] })
  area.dispatchEvent(e)
  await a.settle()
}

const overlay = (a: TestApp) => a.page().querySelector('.im-chat__recording')

/**
 * Opens a chat and switches from typing to talking, since the talk area is used only after that
 * tap. It also fills the shared `app`, which the tests then read with `!`.
 */
async function voiceMode() {
  const room = await openChat()
  app = room.app
  await app.tapSelector('[aria-label="语音"]')
  expect(app.text()).toContain('按住 说话')
  return room
}

// 100 layout units of a 390 px wide screen are 52 px
describe('hold to talk', () => {
  // The limit is 52 px from the start at 500. Moving to 440 is 60 px up and cancels; returning to
  // 480 leaves 20 px and sends again, so only the last position counts.
  it.each([
    ['lifted where it started', [], 'touchend', true],
    ['slid 100 units up, then lifted', [440], 'touchend', false],
    ['slid up and back down, then lifted', [440, 480], 'touchend', true],
    ['cancelled by the system', [], 'touchcancel', false],
  ] as const)('a finger %s', async (_, moves, end, sent) => {
    const room = await voiceMode()
    app!.platform.recorder.script(testRecording('hello'))
    await touch(app!, 'touchstart', 500)
    expect(app!.platform.recorder.starts).toEqual([{ format: 'mp3' }])
    expect(overlay(app!)?.textContent).toContain('手指上滑 取消发送')
    expect(app!.text()).toContain('松开 结束')
    await app!.clock.advance(2000)
    for (const y of moves) await touch(app!, 'touchmove', y)
    // Only the row with a single move ends in the cancelling position, so only there is the other
    // hint expected.
    if (moves.length === 1) expect(overlay(app!)?.textContent).toContain('松开手指 取消发送')
    await touch(app!, end)
    expect(overlay(app!)).toBeNull()
    expect(app!.text()).toContain('按住 说话')
    // The 2000 ms held above become a duration of 2, in whole seconds.
    expect(room.peer.received.map((m) => m.elem)).toEqual(sent ? [{ path: 'blob:test/hello.webm', duration: 2 }] : [])
  })

  it('sends a recording under a second with the duration 0; two fingers start nothing', async () => {
    const room = await voiceMode()
    const area = app!.page().querySelector<HTMLElement>('.im-chat__talk')!
    const two = new Event('touchstart', { bubbles: true, cancelable: true })
    Object.defineProperty(two, 'touches', {
      value: [
        { identifier: 1, clientY: 1 },
        { identifier: 2, clientY: 2 },
      ],
    })
    area.dispatchEvent(two)
    // Checked before the real touch below, which does start a recording.
    expect(app!.platform.recorder.starts).toEqual([])
    await touch(app!, 'touchstart', 500)
    await app!.clock.advance(400)
    await touch(app!, 'touchend')
    // 400 ms count as 0 whole seconds, yet the recording is still sent and not dropped as too
    // short.
    expect(room.peer.received.map((m) => (m.elem as { duration: number }).duration)).toEqual([0])
  })

  it('a refused microphone says so and leaves no overlay', async () => {
    const room = await voiceMode()
    app!.platform.recorder.refuseNext('未获得麦克风权限')
    await touch(app!, 'touchstart', 500)
    expect(app!.toasts.last()).toMatchObject({ title: '未获得麦克风权限' })
    expect(overlay(app!)).toBeNull()
    // The finger is still down when the refusal comes, so lifting it must cope with a recording
    // that never began.
    await touch(app!, 'touchend')
    expect(room.peer.received).toEqual([])
  })
})

describe('playback', () => {
  it('plays a voice bubble and marks it until the sound ends', async () => {
    const room = await openChat()
    app = room.app
    await room.peer.voice(SEEKER, '/api/im/files/demo-voice.wav', 3)
    await app.tapSelector('.bubble--voice')
    expect(app.platform.player.played).toEqual(['/api/im/files/demo-voice.wav'])
    expect(app.page().querySelector('.bubble--playing')).not.toBeNull()
    // The player never finishes by itself here; the test ends the sound, which makes the marked
    // state observable first.
    app.platform.player.end()
    await app.settle()
    expect(app.page().querySelector('.bubble--playing')).toBeNull()
    expect(EMPLOYER).toBe(room.peer.imId)
  })
})
