import { afterEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../harness'
import { EMPLOYER, SEEKER, openChat, shownTexts, textBox, typeMessage } from './chat'

let app: TestApp | undefined
afterEach(() => app?.unmount())

describe('chat page', () => {
  it('shows a text the peer sends and sends one back', async () => {
    const room = await openChat()
    app = room.app
    await room.peer.text(SEEKER, '你好，还在看机会吗？')
    expect(shownTexts(app)).toEqual(['你好，还在看机会吗？'])
    await typeMessage(app, '在的')
    await app.tap('发送')
    expect(shownTexts(app)).toEqual(['你好，还在看机会吗？', '在的'])
    expect(room.peer.received.map((m) => m.elem)).toEqual([{ text: '在的' }])
    expect(textBox(app).value).toBe('')
    expect(EMPLOYER).toBeTruthy()
  })
})
