/*
 * Covers the two ends of a resume request: the page that sends one and the page that answers it.
 * open starts the app on a settings page and then navigates to the route under test, while
 * requests files two rows that the links refer to by id. The tests tap through dialogs and compare
 * the page text, the toasts and the request bodies the sandbox recorded. Names and ids in the
 * links are often deliberately wrong, to show that the server's data wins or that nothing is sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fileResumeRequest } from '~sandbox/routes/resumeRequests'
import { resumeFilesOf } from '~sandbox/routes/resumeFiles'
import { friendGroupsOf } from '~sandbox/routes/relation'
import type { Sandbox } from '~sandbox/app'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const CREATE = 'POST /message/createMessage'
const OPERATE = 'POST /message/operate'

/**
 * The seed is handed to startApp, so its data is in place before the page sends its first request.
 * The stored user name depends on the role alone, whatever the user id.
 */
async function open(route: string, userId: number, role: 1 | 2, seed?: (s: Sandbox) => void) {
  app = await startApp({
    route: 'pages/mine/Setup',
    storage: { userId, role, userName: role === 1 ? '林小雨' : '周经理' },
    seed,
  })
  await app.shell.navigateTo('/' + route)
  await app.settle()
}

const title = () => app.stack.top()?.view.title
/**
 * Matches any part of the page text. "已发送简历" also satisfies has('发送简历'), which is why the refusal
 * test checks that the longer text is absent as well.
 */
const has = (text: string) => app.text().includes(text)
const lastModal = () => app.dialogs.at(-1)
const answerModal = async (answer: 'confirm' | 'cancel') => {
  await app.tap(answer === 'confirm' ? '确定' : '取消')
}
/**
 * Empties the table's own array, so the sandbox sees the change; void drops the removed entries
 * that splice returns.
 */
const noFiles = (s: Sandbox) => void resumeFilesOf(s.db).splice(0, Infinity)
/** A request 37 (employer) → 1 (job seeker) filed from the chat, and 1 → 41 between friends. */
function requests(s: Sandbox) {
  // The filing order fixes the ids: this one becomes message 1, which the receiver tests open, and
  // the next becomes message 2 between the friends 1 and 41.
  fileResumeRequest(s.db, {
    time: 1,
    senderId: 37,
    senderRole: 2,
    receiverId: 1,
    receiverRole: 1,
    jobId: null,
    jobIntentionId: null,
  })
  fileResumeRequest(s.db, {
    time: 2,
    senderId: 1,
    senderRole: 1,
    receiverId: 41,
    receiverRole: 2,
    jobId: null,
    jobIntentionId: null,
  })
}

describe("sender's page", () => {
  it('shows the server\'s name in place of the link\'s, confirms with it, and shows "已发送简历" once the server said 200', async () => {
    await open('pages/message/sendResume?id=37&name=' + encodeURIComponent('假名字') + '&jobId=3', 1, 1)
    expect(title()).toBe('周经理')
    expect(has('林小雨请求与您成为好友并发送简历！')).toBe(true)
    await app.tap('发送简历')
    expect(lastModal()?.content).toContain('周经理')
    await answerModal('confirm')
    // The link's jobId arrives as the number 3, and the absent job intention goes out as an empty
    // string. A single entry in the list also proves a single request.
    expect(app.sandbox.requests(CREATE).map((r) => r.body)).toEqual([
      { senderId: 1, senderRole: 1, receiverId: 37, receiverRole: 2, jobId: 3, jobIntentionId: '' },
    ])
    expect(has('已发送简历')).toBe(true)
    expect(has('林小雨的简历.doc')).toBe(true)
    await app.tap('点击查看')
    expect(app.platform.documents.opened).toHaveLength(1)
  })

  it('a cancelled confirmation sends nothing; a refused createMessage says why and keeps "发送简历"', async () => {
    await open('pages/message/sendResume?id=37&name=x', 1, 1)
    await app.tap('发送简历')
    await answerModal('cancel')
    expect(app.sandbox.requests(CREATE)).toHaveLength(0)
    // Refuses one call only; the cancelled attempt before it sent nothing and so cannot have used
    // it up.
    app.sandbox.fail(CREATE, 'refused', 1)
    await app.clock.advance(1000)
    await app.tap('发送简历')
    await answerModal('confirm')
    expect(app.toasts.last()).toMatchObject({ icon: 'none' })
    expect(has('已发送简历')).toBe(false)
    expect(has('发送简历')).toBe(true)
  })

  it('a job seeker without an attachment cannot send', async () => {
    await open('pages/message/sendResume?id=37&name=x', 1, 1, noFiles)
    await app.tap('发送简历')
    expect(app.toasts.last()).toMatchObject({ title: '请您先上传附件简历' })
    // No dialog either: the attachment is checked before the user is asked to confirm.
    expect(app.dialogs).toHaveLength(0)
    expect(app.sandbox.requests(CREATE)).toHaveLength(0)
  })

  // Each run delays one of the two replies by 500 ms, so both orders of arrival are covered;
  // advancing 600 ms lets the slow one in.
  it.each(['GET /message/isSent', 'POST /message/isFriend'])(
    'between friends the page is sent at once whichever reply comes last (%s slow)',
    async (slow) => {
      await open('pages/message/sendResume?id=41&name=x&messageId=2', 1, 1, (s) => {
        requests(s)
        s.fail(slow, { slow: 500 })
      })
      await app.clock.advance(600)
      // Searches all toasts, so the result does not depend on which one happened to come last.
      expect(app.toasts.all().map((t) => t.title)).toContain('对方已经是您的好友')
      expect(has('已发送简历')).toBe(true)
    },
  )

  it('an employer asks with "发送请求" and sees the resume only once they are friends', async () => {
    await open('pages/message/sendResume?id=1&name=x&receiverId=1', 37, 2, requests)
    expect(title()).toBe('林小雨')
    expect(has('周经理请求与您成为好友并接收简历！')).toBe(true)
    await app.tap('发送请求')
    await answerModal('confirm')
    expect(has('已发送请求')).toBe(true)
    // Asking does not make them friends yet, so the resume card has to stay away even after the
    // request went out.
    expect(app.page().querySelector('[data-resume-card]')).toBeNull()
  })

  // Three ways to miss a usable id: no number, a fraction, and zero. The button stays tappable but
  // does not even open the confirmation.
  it.each(['abc', '1.5', '0'])('a link id %s sends nothing', async (id) => {
    await open(`pages/message/sendResume?id=${id}&name=x`, 1, 1)
    await app.tap('发送简历')
    expect(app.dialogs).toHaveLength(0)
    expect(app.sandbox.requests(CREATE)).toHaveLength(0)
  })
})

describe("receiver's page", () => {
  // The name in this link differs from the sender's real one, so a title taken from the link would
  // fail the tests.
  const OPEN = 'pages/message/receiveResume?id=1&name=' + encodeURIComponent('链接名') + '&userImg=x.png'

  it('shows nothing until the request is read, then the sender as the server names them', async () => {
    await open(OPEN, 1, 1, (s) => {
      requests(s)
      s.fail('GET /message/detail', { slow: 300 })
    })
    // The reply is still 300 ms away, so not even the link's name may be shown yet.
    expect(app.page().querySelector('.request')).toBeNull()
    await app.clock.advance(300)
    expect(title()).toBe('周经理')
    expect(has('周经理请求与您成为好友并接收简历！')).toBe(true)
    expect(has('发送并同意成为好友')).toBe(true)
  })

  it('agrees into the chosen group after confirming with the name; a refusal returns the page to its first form', async () => {
    await open(OPEN, 1, 1, requests)
    await app.tap('发送并同意成为好友')
    expect(has('选择分组')).toBe(true)
    await app.tapSelector('input[value="5"]')
    app.sandbox.fail(OPERATE, 'refused', 1)
    // "确定" is tapped twice in a row: here it closes the choice of group, and through answerModal
    // it then confirms the dialog that names the sender.
    await app.tap('确定')
    expect(lastModal()?.content).toContain('周经理')
    await answerModal('confirm')
    // The value of the chosen radio input, "5", is sent as the number 5.
    expect(app.sandbox.requests(OPERATE).map((r) => r.body)).toEqual([
      { userId: 1, role: 1, messageId: 1, status: 1, groupId: 5 },
    ])
    expect(app.toasts.last()).toMatchObject({ icon: 'none' })
    expect(has('发送并同意成为好友')).toBe(true)

    await app.clock.advance(1000)
    await app.tap('发送并同意成为好友')
    // This time no group is picked before "确定", and the agreement still goes through.
    await app.tap('确定')
    await answerModal('confirm')
    expect(app.toasts.last()).toMatchObject({ title: '已同意' })
    expect(has('已发送并成为好友')).toBe(true)
    expect(has('您已发送简历并成为好友！')).toBe(true)
    expect(has('林小雨的简历.doc')).toBe(true)
  })

  it.each([
    ['a job seeker without a file', noFiles, '请您先上传简历'],
    ['no friend group', (s: Sandbox) => void friendGroupsOf(s.db).splice(0, Infinity), '暂无分组'],
  ])('with %s "确定" says so and sends nothing', async (_, seed, toast) => {
    // The requests are filed first and the case's own seed then empties one table, so the page
    // opens normally and stops only at "确定".
    await open(OPEN, 1, 1, (s) => {
      requests(s)
      seed(s)
    })
    await app.tap('发送并同意成为好友')
    await app.tap('确定')
    expect(app.toasts.last()).toMatchObject({ title: toast })
    // The choice of group stays open, so the user keeps their place after the toast.
    expect(has('选择分组')).toBe(true)
    expect(app.sandbox.requests(OPERATE)).toHaveLength(0)
  })

  it('already friends: says so over a mask and shows the agreed form', async () => {
    await open('pages/message/receiveResume?id=2&name=x', 41, 2, requests)
    // User 41 opens message 2, whose sender is already a friend, so the page goes straight to the
    // agreed form without a tap.
    expect(app.toasts.all().find((t) => t.title === '对方已经是您的好友')).toMatchObject({ mask: true })
    expect(has('已接收并成为好友')).toBe(true)
  })

  // parseInt would read "2x" as 2, the id of a filed request, so the whole text has to be checked
  // before anything is read.
  it('a link id that is no whole number reads and sends nothing', async () => {
    await open('pages/message/receiveResume?id=2x&name=x', 1, 1, requests)
    expect(app.sandbox.requests('GET /message/detail')).toHaveLength(0)
    expect(app.page().querySelector('.request')).toBeNull()
  })
})
