import { describe, expect, it } from 'vitest'
import { sandboxClient } from './testClient'
import { SESSION_EXPIRED_MESSAGE } from './sessions'
import { jobCollections } from './routes/jobDetail'
import { communicateRecords } from './routes/communicate'
import { complaintsOf } from './routes/complaint'
import { onlineResumes } from './routes/jobDetail'
import { ImCode } from '@/platform/im/types'
import { imLogin } from './im/testClients'

/**
 * The private requests belong to one or the other of these two users, which lets the tests take
 * the one who is not the owner as the stranger. A request added for a third user would still work,
 * with SEEKER as its stranger.
 */
const SEEKER = 1
const EMPLOYER = 37

/** One request of each private path, acting for the job seeker 1 (or the employer 37 where it is theirs). */
const privateRequests: Array<[method: 'GET' | 'POST', path: string, body?: Record<string, unknown>]> = [
  ['GET', '/mine/getUserInfo?userId=1'],
  ['GET', '/mine/getJobIntentionByUserId?id=1&pageSize=100&pageNumber=1'],
  ['GET', '/job/getJobDetails?jobId=1001&userId=1&operation=1'],
  ['POST', '/job/postCollection', { jobId: 1001, userId: 1 }],
  ['POST', '/approve/isCommit', { userId: 37 }],
  ['POST', '/dynamic/isSendDynamic', { userId: 37 }],
  ['POST', '/setting/switchPosition', { userId: 1, role: 2 }],
  ['POST', '/tim/getTimUserSig', { userId: 1, role: 1 }],
  ['POST', '/online/onlineTime', { userId: 1, operationLine: 1 }],
  ['POST', '/message/isFriend', { userId: 1, role: 1, otherUserId: 37, otherRole: 2 }],
  ['POST', '/message/isSendMessage', { userId: 1, otherId: 1001, role: 2 }],
  ['POST', '/communicateRecord/add', { hrId: 37, userId: 1, lauch: 1, jobId: 1001, jobIntentionId: 1 }],
  ['POST', '/communicateRecord/add', { hrId: 37, userId: 1, lauch: 2, jobId: 1001, jobIntentionId: 1 }],
  ['GET', '/mine/getCompanyByUserId?userId=37'],
  ['GET', '/subsidy/getAllSubsidyDurationType?userId=37'],
  // home pages and reports
  ['GET', '/mine/getUserInfoByRole?userId=37&role=2&browseUserId=1&browseRoleId=1'],
  ['POST', '/relation/findFriendGroup', { userId: 1, role: 1, otherUserId: 41, otherRole: 2 }],
  ['POST', '/complaint/add', { userId: 1, targetType: '1', targetId: '3', content: '虚假', type: '其它', images: 'a' }],
  // account settings
  ['POST', '/setting/addFeedback', { userId: 1, content: '建议', contact: '' }],
  ['GET', '/refundCompanyLook/listPage?userId=1&pageNum=1&pageSize=10'],
  ['POST', '/refundCompanyLook/remove', { companyId: 5001, userId: 1 }],
  // the company records
  ['POST', '/refundCompanyLook/add', { companyId: 1, userId: 1 }],
  ['POST', '/mine/manageCompany/edit', { id: 1, userId: 37, sortName: '云栈' }],
  ['POST', '/company/joinCompany', { userId: 1, companyId: 1, userName: '林小雨', email: 'a@bb.com' }],
  ['POST', '/company/joinCompanyReply', { userId: 37, phone: '13900002003', name: '刘晓明', operation: 2 }],
  ['POST', '/mine/myMembers', { userId: 37, pageNum: 1, pageSize: 10 }],
  ['POST', '/setting/modifyPhone', { userId: 1, phone: '13900000001', code: '0000' }],
  // the chat's resume requests
  [
    'POST',
    '/message/createMessage',
    {
      type: 2,
      imMessageId: 1,
      senderId: 1,
      senderRole: 1,
      receiverId: 37,
      receiverRole: 2,
      jobId: '',
      jobIntentionId: '',
    },
  ],
  ['POST', '/message/judgeMessage', { imMessageIds: '1', userId: 1, role: 1, otherUserId: 37, otherRole: 2 }],
  // the employer's own positions
  ['POST', '/mine/manageJobs/add', { userId: 37, positionId: 103, aliasName: '岗位' }],
  ['POST', '/mine/manageJobs/edit', { id: 5, userId: 37, positionId: 103 }],
  ['POST', '/job/PostJobList', { userId: 37, pageNum: 1, pageSize: 10 }],
  // the online resume's reads and writes
  ['POST', '/mine/manageOnlineResumeUserInfo/add', { userId: 1, workAddr: '宁波市' }],
  ['POST', '/mine/manageOnlineResumeUserInfo/edit', { userId: 1, education: '博士' }],
  ['GET', '/mine/getWorkExperience?userId=1'],
  ['POST', '/mine/manageWorkExperience/delete', { userId: 1, id: 1001 }],
  ['GET', '/mine/getEduExperience?userId=1'],
  ['GET', '/mine/manageEduExperience/delete?userId=1&id=2001'],
  // the mine tab: the profile record's update, the counters and the record lists
  ['POST', '/mine/updateUserInfo', { id: 1, userId: 1, applyStatus: 2 }],
  ['GET', '/communicateRecord/statisticsNum?roleType=1&userId=1'],
  ['POST', '/mine/getPostCollection', { userId: 1, pageNum: 1, pageSize: 10 }],
  ['GET', '/communicateRecord/listJobsPage?userId=1&pageNum=1&pageSize=10&roleType=1'],
  ['GET', '/communicateRecord/listUserPage?userId=37&pageNum=1&pageSize=10&roleType=2'],
  ['GET', '/communicateRecord/deliverResume/listJobsPage?userId=1&pageNum=1&pageSize=10&roleType=1'],
  ['GET', '/communicateRecord/deliverResume/listUserPage?userId=37&pageNum=1&pageSize=10&roleType=2'],
]

/** Reads any signed-in user may make about anyone (home pages); a guest or a dead token is refused. */
const signedInRequests: Array<[method: 'GET', path: string]> = [
  ['GET', '/mine/getOnlineResume?userId=1'],
  ['GET', '/mine/getPublishJobsByPage?userId=37&pageNum=1&pageSize=10'],
]

/** The user a request of the table acts for. */
function ownerOf(path: string, body?: Record<string, unknown>): number {
  // Has to come before the `userId` lookup: the body of /message/createMessage names its user only
  // as `senderId`, and reading `userId` there would give NaN.
  if (body?.senderId !== undefined) return Number(body.senderId)
  // The two /communicateRecord/add rows carry the same hrId 37 and userId 1; `lauch` 2 makes the
  // owner 37 and `lauch` 1 makes it 1. Bodies without `lauch` fall to `userId`.
  if (body) return Number(body.lauch === 2 ? body.hrId : body.userId)
  // Where a path names both the user looked at and the one looking, the one looking owns it:
  // `userId=37&browseUserId=1` gives 1.
  const viewer = /[?&]browseUserId=(\d+)/.exec(path)
  // Takes the leftmost `userId` or `id`, so `?userId=1&id=2001` gives 1. The leading `[?&]` keeps
  // `jobId=1001` from matching as an id. A path with none of these parameters throws here, which
  // shows up a table row that lacks an owner.
  return Number((viewer ?? /[?&](?:userId|id)=(\d+)/.exec(path)!)[1])
}

/** Paths anyone may ask, a guest included. */
const PUBLIC_PATHS = new Set([
  'GET /profile/getByCode',
  'GET /hosts/:host/:file{.+}',
  'GET /hosts/promo/',
  'GET /hosts/promo',
  'GET /city/getAllCities',
  'POST /city/area',
  'POST /screen/getScreenConditionByParentId',
  'POST /dictionary/queryUniversity',
  'POST /dictionary/queryCompany',
  'GET /msg/isNeedCode',
  'GET /captcha',
  'POST /login/sendSmsLoginCode',
  'POST /login/sendForgetPassword',
  'POST /login/bycode',
  'POST /login/byCarrix',
  'POST /login/bypassword',
  'POST /login/forget',
  'POST /login/loginOut',
  'GET /sandbox/sms',
  'GET /subsidy/hide',
  'GET /profile/getUserIntoTips',
  'GET /talent/getTalentDetails',
  'GET /oss/compressFile',
  // an upload names no user; the stored file is served back by its address
  'POST /oss/file',
  'GET /oss/files/:id',
  'GET /web/getLatitudeAndLongitude',
  'GET /job/getAllJobs',
  'POST /job/recommendedJobsByPage',
  'GET /talent/getTalentByPage',
  'GET /web/reverseGeocode',
  // the position and resume forms' lookups that name no user
  'GET /mine/getAllPosition',
  'GET /mine/getSkillsByPositionId',
  'GET /subsidy/getAllSubsidyType',
  'GET /relation/getCSList',
  // the other-company form of the company page, open to guests
  'POST /company/findCompany',
  // home pages and reports
  'GET /sandbox/complaints',
  // the certification's registry lookup names no user; the staff's review is the stand-in's own
  'POST /dictionary/companyDetail',
  'POST /sandbox/reviewCompany',
  // the searches' fallback, registration and the older code-login paths (known by their token)
  'POST /job/selectRecommendedJobs',
  'POST /register/sendRegister',
  'POST /register/newUser',
  'POST /loginByCode',
  'GET /getUserInfo',
  'POST /sandbox/codeLogin',
  // account settings: the code goes to a number no account holds yet
  'POST /setting/sendSmsModifyPhone',
  // the IM service's file store: the IM plugin uploads a message's file, the other phone fetches it
  'OPTIONS /im/files',
  'POST /im/files',
  'GET /im/files/:id',
])

describe('private paths of the stand-in server', () => {
  // The refusals and the owner's request run in the same sandbox, refusals first, so the owner is
  // asked after three refused tries. The row's method and path fill the two `%s` of the test's
  // name; the body is left out of it.
  it.each(privateRequests)('%s %s answers only the user it names', async (method, path, body) => {
    const { call, signIn } = sandboxClient()
    const owner = ownerOf(path, body)
    const stranger = signIn(owner === SEEKER ? EMPLOYER : SEEKER)
    // Three ways to lack the right token: a live session of another user, no token header at all,
    // and a token no login gave out. The full reply is compared, so the refusal must look the same
    // for each and carry no data.
    for (const token of [stranger, undefined, 'made-up-token'])
      expect(await call(method, path, body, token)).toEqual({
        resultCode: '401',
        resultMsg: SESSION_EXPIRED_MESSAGE,
        data: null,
      })
    // Only the message is checked, because a request let through may still be turned down for a
    // reason of its own, and that is not what this test is about.
    expect((await call(method, path, body, signIn(owner))).resultMsg).not.toBe(SESSION_EXPIRED_MESSAGE)
  })

  it.each(signedInRequests)('%s %s answers anyone signed in, and no guest', async (method, path) => {
    const { call, signIn } = sandboxClient()
    for (const token of [undefined, 'made-up-token'])
      expect((await call(method, path, undefined, token)).resultMsg).toBe(SESSION_EXPIRED_MESSAGE)
    // Users 1 and 37 both read both paths, so each path is also read by someone other than the
    // user it names. Unlike the private table, a successful reply is required here.
    for (const user of [SEEKER, EMPLOYER])
      expect(await call(method, path, undefined, signIn(user))).toMatchObject({ resultCode: '200' })
  })

  // Sends every private request in turn to one sandbox as a user who owns none of them, then
  // compares the stored state as a whole.
  it('a refused write changes nothing', async () => {
    const { sandbox, call, signIn } = sandboxClient()
    // `signIn` opens a session for whatever number it is given, so 99 holds a live token and is
    // refused for not being the owner, not for a dead session.
    const stranger = signIn(99)
    // Serialised to text, so the earlier copy cannot change along with the live records. The
    // collections are spread into an array first, since JSON.stringify writes a Map or a Set as
    // `{}`. A store has to be listed here for a change in it to be noticed.
    const state = () =>
      JSON.stringify([
        sandbox.db.users.map((u) => u.role),
        [...jobCollections(sandbox.db)],
        communicateRecords(sandbox.db),
        complaintsOf(sandbox.db),
        onlineResumes(sandbox.db),
      ])
    const before = state()
    for (const [method, path, body] of privateRequests) await call(method, path, body, stranger)
    expect(state()).toBe(before)
  })

  // The same path is in the private table with a `userId`; here the parameter is left out, and the
  // request is answered without a token.
  it('a guest sees a position without the viewer marks', async () => {
    const { call } = sandboxClient()
    const reply = await call('GET', '/job/getJobDetails?jobId=1001&operation=1')
    expect(reply).toMatchObject({ resultCode: '200', data: { data: { id: 1001, isPost: 0 } } })
  })

  it('leaves no path open that is not known to be public', () => {
    const { sandbox } = sandboxClient()
    // Hono lists middleware under the method 'ALL', so those entries are dropped before the rest
    // become keys such as `GET /oss/files/:id`, with the pattern as registered and not a concrete
    // address. A new route fails this test until it is either private or added to PUBLIC_PATHS.
    const open = sandbox.context.app.routes
      .filter((r) => r.method !== 'ALL')
      .map((r) => `${r.method} ${r.path}`)
      .filter((key) => !sandbox.context.privatePaths.has(key) && !PUBLIC_PATHS.has(key))
    // Comparing with an empty list, not a count, makes a failure print the routes concerned.
    expect(open).toEqual([])
  })
})

describe('login sessions', () => {
  // Goes through the real login route, unlike `signIn`, which opens a session directly, so the
  // token tested is the one a client would receive.
  const login = async (call: ReturnType<typeof sandboxClient>['call']) =>
    (await call('POST', '/login/bypassword', { phone: '13800000001', password: 'velquen123' })).data.data.token
  // Serves as the probe for a live token: the session message means it is dead, and any other
  // message means it was let through.
  const userInfo = (call: ReturnType<typeof sandboxClient>['call'], token: string) =>
    call('GET', '/mine/getUserInfo?userId=1', undefined, token).then((r) => r.resultMsg)

  it('hands out a random token per login, and /login/loginOut revokes exactly the one it carries', async () => {
    const { call } = sandboxClient()
    const phone = await login(call)
    const tablet = await login(call)
    // 24 random bytes in base64url come to 24 / 3 * 4 = 32 characters with no padding, drawn from
    // letters, digits, `_` and `-`.
    expect(phone).toMatch(/^[\w-]{32}$/)
    expect(tablet).not.toBe(phone)

    // a number alone logs nobody out
    await call('POST', '/login/loginOut', { phone: '13800000001' })
    // The logout before this named the phone number but carried no token, so the session must
    // still be live.
    expect(await userInfo(call, phone)).not.toBe(SESSION_EXPIRED_MESSAGE)

    expect(await call('POST', '/login/loginOut', { phone: '13800000001' }, phone)).toMatchObject({
      resultCode: '200',
    })
    expect(await userInfo(call, phone)).toBe(SESSION_EXPIRED_MESSAGE)
    // Both tokens belong to the same user, so this one staying live shows that logout ends a
    // single session and not all of the user's.
    expect(await userInfo(call, tablet)).not.toBe(SESSION_EXPIRED_MESSAGE)
  })
})

describe('IM signatures from /tim/getTimUserSig', () => {
  it('signs only for the user of the token', async () => {
    const { call, signIn } = sandboxClient()
    // The token is live but belongs to user 1 while the body asks for 37, so the refusal comes
    // from the mismatch alone.
    const reply = await call('POST', '/tim/getTimUserSig', { userId: EMPLOYER, role: 2 }, signIn(SEEKER))
    expect(reply.resultMsg).toBe(SESSION_EXPIRED_MESSAGE)
  })

  it('hands out signatures that expire after the life the sandbox is set to', async () => {
    const { clock, sandbox, call, signIn } = sandboxClient({ imSigLifeMs: 3_600_000 })
    const reply = await call('POST', '/tim/getTimUserSig', { userId: EMPLOYER, role: 2 }, signIn(EMPLOYER))
    const sig: string = reply.data.data
    // Time moves on the memory clock, with no real waiting. The life is 3,600,000 ms, so this step
    // leaves the signature one second to go.
    clock.advance(3_599_000)
    expect(await imLogin(sandbox.im, '370000B', sig)).toMatchObject({ status: 1 })
    // Brings the total to exactly 3,600,000 ms: a signature is already expired at the instant its
    // life is reached, not just after it.
    clock.advance(1_000)
    expect(await imLogin(sandbox.im, '370000B', sig)).toMatchObject({ status: 0, code: ImCode.userSigExpired })
  })

  // The same signature and account are tried on two sandboxes that differ only in their secret.
  // The second must answer `userSigRefused`, a different code from that of an expired signature.
  it('signs with the secret the sandbox is given', async () => {
    const mine = sandboxClient({ imSecret: 'one' })
    const other = sandboxClient({ imSecret: 'two' })
    const reply = await mine.call('POST', '/tim/getTimUserSig', { userId: 1, role: 1 }, mine.signIn(1))
    expect(await imLogin(mine.sandbox.im, '10000A', reply.data.data)).toMatchObject({ status: 1 })
    expect(await imLogin(other.sandbox.im, '10000A', reply.data.data)).toMatchObject({
      status: 0,
      code: ImCode.userSigRefused,
    })
  })
})
