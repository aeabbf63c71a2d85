/*
 * Runs the API modules against an in-memory server, checking both what they send and how they read
 * what comes back. One helper builds the whole chain for a test: a Hono app as the server, an
 * in-memory transport with a manual clock, the HTTP layer and the client handed to the module. The
 * first table looks at the recorded requests and ignores the results, while the second fixes the
 * reply and looks at the result. The last two tests cover the reading of nested lists and requests
 * that get no answer. Each row and test calls the helper itself, so no recorded request or clock
 * time carries over.
 */
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { decodeQuery } from '~sandbox/query'
import { MemoryClock, MemoryHttp } from '@/platform/memory'
import { MemoryConsole } from '@/platform/console/memory'
import { createHttp } from './http'
import { createApiClient, type ApiClient } from './client'
import { createApi } from '.'
import { createMineApi } from './mine'
import { createApproveApi } from './approve'
import { createDynamicApi } from './dynamic'
import { createSettingApi } from './setting'
import { createTimApi } from './tim'
import { createCityApi } from './city'
import { createCommunicateApi } from './communicate'
import { createDictionaryApi } from './dictionary'
import { createJobDetailApi } from './jobDetail'
import { createLoginApi } from './login'
import { createMessageApi } from './message'
import { createMsgApi } from './msg'
import { createOssApi } from './oss'
import { createScreenApi } from './screen'
import { createSubsidyApi } from './subsidy'
import { createTalentDetailApi } from './talentDetail'
import { createWebApi } from './web'
import { NO_REPLY_MESSAGE, SERVER_ERROR_MESSAGE } from './result'
import { createRefundCompanyLookApi } from './refundCompanyLook'

/**
 * One request as the server received it, after encoding, so it shows what a real server would see
 * and not the arguments the module was given.
 */
interface Seen {
  /**
   * Method and path, such as "POST /approve/isCommit"; the query is kept apart. In the wire table
   * the same text is also the test's title.
   */
  key: string
  /**
   * Values are text here whatever type the module passed: a `userId` of 7 is expected as '7'. The
   * type leaves room for a list under one key.
   */
  query: Record<string, string | string[]>
  /**
   * The parsed JSON, so numbers stay numbers, unlike in `query`. It is null when the request had
   * no body.
   */
  body: unknown
}

/** A server that records each request and answers `reply` (a body text) to all of them. */
function setup(reply = '{"resultCode":"200","data":null}') {
  // Filled by the handler while requests run and returned by reference, so a test reads it after
  // awaiting its call.
  const seen: Seen[] = []
  const server = new Hono()
  // Every method and path is accepted, so a module that asks the wrong endpoint still gets an
  // answer, and the mistake shows up as a differing `key` in the comparison.
  server.all('*', async (c) => {
    const url = new URL(c.req.url)
    // A request without a body gives an empty text, which `JSON.parse` would throw on; hence the
    // null in the next step.
    const text = await c.req.text()
    seen.push({ key: `${c.req.method} ${url.pathname}`, query: decodeQuery(url), body: text ? JSON.parse(text) : null })
    // A new Response per request, because a body can be read just once. The text goes out as given
    // with status 200 and a JSON content type, even for '<html>', so a refusal or an unreadable
    // reply has to be recognised from the body and not from the HTTP status.
    return new Response(reply, { headers: { 'content-type': 'application/json' } })
  })
  // Time moves when a test advances this clock, so a time-out of a minute costs no real waiting.
  const clock = new MemoryClock()
  const transport = new MemoryHttp((r) => server.fetch(r), clock, 'http://api.test')
  // The 60000 ms here is the time the lost-request test advances by; change the two together.
  const http = createHttp({ transport, baseUrl: 'http://api.test', timeout: 60000, console: new MemoryConsole() })
  return { seen, client: createApiClient(http), transport, clock }
}

describe('what each endpoint puts on the wire', () => {
  // Each row holds the expected key, the call and the expected query and body. The rows pin what
  // modules add by themselves: `getJobDetails('900', 7)` must also send `operation` '1', and the
  // three logins must add `version` 'v2' while `forget` must not. Fields left undefined must be
  // absent, as in the reset code asked for with an empty captcha answer.
  it.each<[string, (c: ApiClient) => Promise<unknown>, Omit<Seen, 'key'>]>([
    [
      'GET /profile/getByCode',
      (c) => createApi(c).profile.getByCode('POST_TIP'),
      { query: { code: 'POST_TIP' }, body: null },
    ],
    [
      'POST /online/onlineTime',
      (c) => createApi(c).online.onlineTime(7, 2),
      { query: {}, body: { userId: 7, operationLine: 2 } },
    ],
    ['POST /approve/isCommit', (c) => createApproveApi(c).isCommit(7), { query: {}, body: { userId: 7 } }],
    ['POST /dynamic/isSendDynamic', (c) => createDynamicApi(c).isSendDynamic(7), { query: {}, body: { userId: 7 } }],
    [
      'POST /setting/switchPosition',
      (c) => createSettingApi(c).switchPosition(7, 2),
      { query: {}, body: { userId: 7, role: 2 } },
    ],
    [
      'POST /tim/getTimUserSig',
      (c) => createTimApi(c).getTimUserSig(7, 1),
      { query: {}, body: { userId: 7, role: 1 } },
    ],
    ['POST /mine/applyRecord', (c) => createMineApi(c).applyRecord(7), { query: {}, body: { userId: 7 } }],
    ['GET /mine/getOnlineResume', (c) => createMineApi(c).getOnlineResume(7), { query: { userId: '7' }, body: null }],
    ['GET /subsidy/hide', (c) => createSubsidyApi(c).hide(), { query: {}, body: null }],
    [
      'GET /msg/isNeedCode',
      (c) => createMsgApi(c).isNeedCode('13800000001', 2),
      { query: { phone: '13800000001', type: '2' }, body: null },
    ],
    [
      'POST /login/sendSmsLoginCode',
      (c) => createLoginApi(c).sendSmsLoginCode('13800000001', { requestId: 'r1', iCode: '12' }),
      { query: {}, body: { phoneNumber: '13800000001', expiration: 600, requestId: 'r1', iCode: '12' } },
    ],
    [
      'POST /login/sendForgetPassword',
      (c) => createLoginApi(c).sendForgetPassword('13800000001', {}),
      { query: {}, body: { phoneNumber: '13800000001', expiration: 600 } },
    ],
    [
      'POST /login/bycode',
      (c) => createLoginApi(c).bycode('13800000001', '1234'),
      { query: {}, body: { phone: '13800000001', code: '1234', version: 'v2' } },
    ],
    [
      'POST /login/bypassword',
      (c) => createLoginApi(c).bypassword('13800000001', 'pw'),
      { query: {}, body: { phone: '13800000001', password: 'pw', version: 'v2' } },
    ],
    [
      'POST /login/byCarrix',
      (c) => createLoginApi(c).byCarrix('at', 'oid'),
      { query: {}, body: { accessToken: 'at', openid: 'oid', version: 'v2' } },
    ],
    [
      'POST /login/forget',
      (c) => createLoginApi(c).forget('13800000001', 'pw', '1234'),
      { query: {}, body: { phone: '13800000001', newPassword: 'pw', code: '1234' } },
    ],
    ['GET /city/getAllCities', (c) => createCityApi(c).getAllCities(), { query: {}, body: null }],
    ['POST /city/area', (c) => createCityApi(c).area('杭州市'), { query: {}, body: { adcode: '杭州市' } }],
    [
      'POST /screen/getScreenConditionByParentId',
      (c) => createScreenApi(c).getScreenConditionByParentId(0),
      { query: {}, body: { parentId: 0 } },
    ],
    [
      'POST /dictionary/queryUniversity',
      (c) => createDictionaryApi(c).queryUniversity('大学'),
      { query: {}, body: { keyword: '大学', page: 1, pageSize: 10 } },
    ],
    [
      'POST /dictionary/queryCompany',
      (c) => createDictionaryApi(c).queryCompany('公司'),
      { query: {}, body: { keyword: '公司', page: 1 } },
    ],
    [
      'GET /oss/compressFile',
      (c) => createOssApi(c).compressFile('http://x/a.png'),
      { query: { url: 'http://x/a.png' }, body: null },
    ],
    [
      'GET /job/getJobDetails',
      (c) => createJobDetailApi(c).getJobDetails('900', 7),
      { query: { jobId: '900', userId: '7', operation: '1' }, body: null },
    ],
    [
      'POST /job/postCollection',
      (c) => createJobDetailApi(c).postCollection('900', 7),
      { query: {}, body: { jobId: '900', userId: 7 } },
    ],
    [
      'GET /web/getLatitudeAndLongitude',
      (c) => createWebApi(c).getLatitudeAndLongitude('文三路'),
      { query: { address: '文三路' }, body: null },
    ],
    [
      'GET /talent/getTalentDetails',
      (c) => createTalentDetailApi(c).getTalentDetails({ userId: '5', jobId: '9' }),
      { query: { userId: '5', jobId: '9' }, body: null },
    ],
    [
      'POST /message/isFriend',
      (c) => createMessageApi(c).isFriend({ userId: 7, role: 1, otherUserId: 5, otherRole: 2 }),
      { query: {}, body: { userId: 7, role: 1, otherUserId: 5, otherRole: 2 } },
    ],
    [
      'POST /message/isSendMessage',
      (c) => createMessageApi(c).isSendMessage(7, '900', 2),
      { query: {}, body: { userId: 7, otherId: '900', role: 2 } },
    ],
    [
      'POST /communicateRecord/add',
      (c) => createCommunicateApi(c).add({ hrId: 37, userId: 7, lauch: 1, jobId: '900', jobIntentionId: '11' }),
      { query: {}, body: { hrId: 37, userId: 7, lauch: 1, jobId: '900', jobIntentionId: '11' } },
    ],
  ])('%s', async (key, ask, wire) => {
    const { seen, client } = setup()
    // The result is dropped on purpose. The default reply has `data` null, which fails schemas
    // such as the login's, but that comes back as a failed result and not as a rejection, so the
    // request can still be compared.
    await ask(client)
    // Comparing the whole array also fixes the number of requests: a call that sent nothing, or
    // sent twice, fails here.
    expect(seen).toEqual([{ key, ...wire }])
  })
})

/**
 * Builds a successful reply around `data`. Many endpoints nest a second `data` inside it, so their
 * rows pass `{ data: ... }` and the record ends up at `data.data`; the blocked-company page lies
 * one level higher and is passed bare. Rows that need another result code write their body by
 * hand.
 */
const envelope = (data: unknown) => JSON.stringify({ resultCode: '200', resultMsg: 'ok', data })

describe('how replies are read', () => {
  // Deliberately mixed types: `id` and `role` as text, `phone` as a number and `newUser` as 1. The
  // login must turn them into 37, 2, a text and true.
  const user = { id: '37', role: '2', phone: 13800000037, newUser: 1 }
  // Each row holds a title, the call, the raw body and the expected result. A "200" whose payload
  // does not fit the schema is 'unreadable', while a "500" is 'refused' and keeps its code.
  // Removals are judged by `success` instead: 1 and true succeed, and a reply with just
  // `resultCode` "200" counts as refused.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, unknown]>([
    // the login record: ids and flags as text or numbers are read, an unknown identity is not
    [
      'a login record',
      (c) => createLoginApi(c).bycode('1', '1'),
      envelope({ data: user }),
      { ok: true, data: expect.objectContaining({ id: 37, role: 2, phone: '13800000037', newUser: true, token: '' }) },
    ],
    [
      'a login record without id',
      (c) => createLoginApi(c).bycode('1', '1'),
      envelope({ data: { role: 1 } }),
      { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE },
    ],
    [
      'a login record of role 3',
      (c) => createLoginApi(c).bycode('1', '1'),
      envelope({ data: { id: 1, role: 3 } }),
      { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE },
    ],
    [
      'an approval status as text',
      (c) => createApproveApi(c).isCommit(1),
      envelope({ data: '3' }),
      { ok: true, data: 3 },
    ],
    [
      'an approval status that is no number',
      (c) => createApproveApi(c).isCommit(1),
      envelope({ data: 'x' }),
      { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE },
    ],
    [
      'an empty IM signature',
      (c) => createTimApi(c).getTimUserSig(1, 1),
      envelope({ data: '' }),
      { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE },
    ],
    [
      'a point as texts',
      (c) => createWebApi(c).getLatitudeAndLongitude('a'),
      envelope({ data: { lng: '120.1', lat: '30.2' } }),
      { ok: true, data: { lng: 120.1, lat: 30.2 } },
    ],
    [
      'a point without lat',
      (c) => createWebApi(c).getLatitudeAndLongitude('a'),
      envelope({ data: { lng: 1 } }),
      { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE },
    ],
    [
      'a missing resume',
      (c) => createMineApi(c).getOnlineResume(1),
      envelope({ data: null }),
      { ok: true, data: { works: 0, educations: 0 } },
    ],
    [
      'a talent without user',
      (c) => createTalentDetailApi(c).getTalentDetails({}),
      envelope({ data: { workTime: '2019-01' } }),
      { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE },
    ],
    [
      'a list that is a record',
      (c) => createCityApi(c).getAllCities(),
      envelope({ data: { content: [] } }),
      { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE },
    ],
    [
      'a body that is not JSON',
      (c) => createOssApi(c).compressFile('a'),
      '<html>',
      { ok: false, kind: 'unreadable', message: SERVER_ERROR_MESSAGE },
    ],
    [
      'a refusal without a text',
      (c) => createSettingApi(c).switchPosition(1, 2),
      '{"resultCode":"500","resultMsg":""}',
      { ok: false, kind: 'refused', code: '500', message: SERVER_ERROR_MESSAGE },
    ],
    // blocked companies: the page lies directly at `data`; a row without a company id cannot be removed
    [
      'a blocked-company page without a total',
      (c) => createRefundCompanyLookApi(c).listPage(1, { pageNum: 1, pageSize: 10 }),
      envelope({ content: [{ companyId: '7', companyName: 'A' }, { name: 'placeholder' }], totalPages: 1 }),
      { ok: true, data: { content: [{ companyId: 7, companyName: 'A' }], totalPages: 1, totalElements: undefined } },
    ],
    ...(
      [
        [{ success: 1 }, { ok: true, data: true }],
        [{ success: true }, { ok: true, data: true }],
        [{ success: 0 }, { ok: false, kind: 'refused', message: SERVER_ERROR_MESSAGE }],
        [{ resultCode: '200' }, { ok: false, kind: 'refused', message: SERVER_ERROR_MESSAGE }],
      ] as const
    ).map(([reply, read]): [string, (c: ApiClient) => Promise<unknown>, string, unknown] => [
      `a removal answering ${JSON.stringify(reply)}`,
      (c) => createRefundCompanyLookApi(c).remove(7, 1),
      JSON.stringify(reply),
      read,
    ]),
  ])('%s', async (_name, ask, body, expected) => {
    const { client } = setup(body)
    // `toEqual` treats an undefined property like a missing one, so the expected `totalElements:
    // undefined` also matches a page without that key.
    expect(await ask(client)).toEqual(expected)
  })

  it('a talent detail keeps its usable experiences, each work with its skill list', async () => {
    // The fixture mixes good and bad parts: the 'x' among the work experiences is no record,
    // `educationExperiences` is a text instead of a list, and `jobIntention` is left out. None of
    // these may make the whole talent unreadable.
    const { client } = setup(
      envelope({
        data: {
          user: { id: 5, userName: '周', headImg: '' },
          workExperiences: [{ companyName: 'A', positionName: 'B', skills: 'Vue,CSS' }, 'x'],
          educationExperiences: 'none',
        },
      }),
    )
    const result = await createTalentDetailApi(client).getTalentDetails({})
    // `toMatchObject` ignores extra properties but still compares array lengths, so the single
    // expected work experience proves that 'x' was dropped. 'Vue,CSS' must come out split at the
    // comma.
    expect(result).toMatchObject({
      ok: true,
      data: {
        workExperiences: [{ companyName: 'A', skillsList: ['Vue', 'CSS'] }],
        educationExperiences: [],
        jobIntention: null,
      },
    })
  })

  it('a lost request answers noReply after the time-out; the join requests come without an envelope', async () => {
    const { client, transport, clock } = setup()
    // Set before the calls below, so both requests are held and neither gets the server's reply.
    transport.hold(() => true)
    // Neither promise is awaited yet: with the replies held, they settle when the clock moves, and
    // awaiting here would hang the test.
    const detail = createJobDetailApi(client).getJobDetails('1', 1)
    const joins = createMineApi(client).applyRecord(1)
    // Reaches the time-out set in `setup` exactly, which ends both waiting requests at once.
    clock.advance(60000)
    expect(await detail).toEqual({ ok: false, kind: 'noReply', message: NO_REPLY_MESSAGE })
    // `applyRecord` uses `client.send` and pairs its result with the envelope, so it has its own
    // path for a missing reply; the job detail above goes through `client.call`.
    expect(await joins).toEqual({ result: { ok: false, kind: 'noReply', message: NO_REPLY_MESSAGE }, envelope: null })
  })
})
