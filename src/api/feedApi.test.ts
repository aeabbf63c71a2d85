/*
 * Drives the feed API through the real `createHttp` and `createApiClient`, with only the
 * transport, clock and console replaced by in-memory ones. The first group sends requests to the
 * sandbox server and compares both ends: the query that arrived there and the rows the schemas let
 * through. The second group answers with hand-written bodies to pin how odd rows, refusals and a
 * missing reply turn into a `Result`. Each test case builds its own client through `apiOver`, so
 * no request log, session or clock carries over.
 */
import { describe, expect, it } from 'vitest'
import { MemoryClock, MemoryHttp } from '@/platform/memory'
import { MemoryConsole } from '@/platform/console/memory'
import { createSandbox } from '~sandbox/app'
import { createHttp } from './http'
import { createApiClient } from './client'
import { createFeedApi } from './feed'
import type { JobSearch } from './jobs'

const BASE = 'http://api.test'

/**
 * The transport shares the returned clock, so advancing that clock is what makes a held request
 * time out. With the default token function the text is empty and `createHttp` adds no
 * `X-Auth-Token` header.
 */
function apiOver(fetch: (r: Request) => Response | Promise<Response>, token = () => '') {
  const clock = new MemoryClock()
  const transport = new MemoryHttp(fetch, clock, BASE)
  const http = createHttp({ transport, baseUrl: BASE, timeout: 60000, console: new MemoryConsole(), token })
  return { api: createFeedApi(createApiClient(http)), clock, transport }
}

/** The feed API over a stand-in server, signed in as `userId` when one is given. */
function sandboxApi(userId?: number) {
  // These timers never run a callback and always tell time 0, so nothing the sandbox schedules
  // through them can fire during or after a test.
  const sandbox = createSandbox({ timers: { setTimeout: () => 0, now: () => 0 } })
  // The session is opened before the first request; the client then asks the token function again
  // for every request it sends.
  const token = userId === undefined ? '' : sandbox.sessions.open(userId)
  return {
    sandbox,
    ...apiOver(
      (r) => sandbox.fetch(r),
      () => token,
    ),
  }
}

const SEARCH: JobSearch = {
  userId: 1,
  positionId: 101,
  minSalary: 5,
  maxSalary: 10,
  education: '本科',
  workYears: '',
  industry: '',
  companySize: '',
  address: '杭州市',
  adCityCode: '330100',
  adAreaCode: '滨江区',
  adStreetCode: ['长河街道', '西兴街道'],
  sortWay: 2,
  financingStage: '',
  recruitmentType: '',
}

describe('feed API against the stand-in server', () => {
  it('sends the job search with its wire names once, streets as a repeated key, and parses the page', async () => {
    const { api, sandbox } = sandboxApi()
    const result = await api.jobs.getAllJobs(
      { ...SEARCH, adAreaCode: '', adStreetCode: [] },
      { pageNum: 1, pageSize: 10 },
    )
    // The whole query is compared, so a missing, renamed or extra key fails. Numbers arrive as
    // text and empty filters stay in the query, because `encodeParams` drops only null and
    // undefined. The empty street list shows up as an empty text, so it must have been converted
    // before `encodeParams`, which writes nothing for an empty list.
    expect(sandbox.requests('GET /job/getAllJobs')[0].query).toEqual({
      userId: '1',
      positionId: '101',
      minSalary: '5',
      maxSalary: '10',
      education: '本科',
      workYears: '',
      industry: '',
      companySize: '',
      address: '杭州市',
      adCityCode: '330100',
      adAreaCode: '',
      adStreetCode: '',
      isPage: '1',
      pageNum: '1',
      pageSize: '10',
      sortWay: '2',
      financingStage: '',
      recruitmentType: '',
    })
    // A failed result makes the expression `false`, which is no number, so the assertion fails on
    // it as well.
    expect(result.ok && result.data.content.length).toBeGreaterThan(0)
    await api.jobs.getAllJobs(SEARCH, { pageNum: 2, pageSize: 10 })
    // Index 1 is the second request of this test; its two streets came as a repeated key and are
    // decoded to a list.
    expect(sandbox.requests('GET /job/getAllJobs')[1].query.adStreetCode).toEqual(['长河街道', '西兴街道'])
  })

  // Each row holds a label, the sandbox's request key, the call, and the user to sign in as. Rows
  // without the last entry run without a token.
  it.each([
    [
      'recommendations',
      'POST /job/recommendedJobsByPage',
      (a: Api) => a.jobs.recommendedJobsByPage('杭州市', { pageNum: 2, pageSize: 5 }),
    ],
    ['intentions', 'GET /mine/getJobIntentionByUserId', (a: Api) => a.mine.getJobIntentionByUserId(1), 1],
    [
      'published positions',
      'GET /mine/getPublishJobsByPage',
      (a: Api) => a.mine.getPublishJobsByPage(37, { pageNum: 1, pageSize: 5 }),
      37,
    ],
    [
      'talents',
      'GET /talent/getTalentByPage',
      (a: Api) =>
        a.talents.getTalentByPage(
          {
            userId: 37,
            positionId: 103,
            workYears: '',
            minSalary: '',
            maxSalary: '',
            education: '',
            applyStatus: '',
            minAge: 16,
            maxAge: 100,
            adCityCode: '330100',
            sortWay: 1,
          },
          { pageNum: 1, pageSize: 10 },
        ),
    ],
    [
      'recommended talents',
      'GET /talent/getTalentByPage',
      (a: Api) =>
        a.talents.recommendedTalents(
          { userId: 37, positionId: 103, adCityCode: '330100' },
          { pageNum: 1, pageSize: 10 },
        ),
    ],
  ])('the server’s %s parse with no row left out', async (_, key, call, userId?: number) => {
    const { api, sandbox, transport } = sandboxApi(userId)
    const result = await call(api)
    // Counted before the replay below, which goes to the same sandbox directly.
    expect(sandbox.requests(key)).toHaveLength(1)
    // the same request's raw reply: every row the server sent passed the schema
    const [req] = transport.sent
    // The replay bypasses the client and its schemas but keeps the headers, and with them the
    // session. A GET must pass no body, since the `Request` constructor throws on one.
    const raw = await sandbox.fetch(
      new Request(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' ? undefined : req.body,
      }),
    )
    const content = ((await raw.json()) as { data: { data: { content: unknown[] } } }).data.data.content
    // Without this check an empty list would let the length comparison pass as 0 equals 0.
    expect(content.length).toBeGreaterThan(0)
    if (!result.ok) throw new Error(result.message)
    // Some calls return a bare list and others a page, so both shapes are reduced to their rows
    // before counting.
    expect(Array.isArray(result.data) ? result.data : result.data.content).toHaveLength(content.length)
  })
})

type Api = ReturnType<typeof createFeedApi>

/** A server that answers one fixed body for every path. */
const fixed = (body: string, status = 200) =>
  apiOver(() => new Response(body, { status, headers: { 'content-type': 'application/json' } }))
/**
 * Puts the payload at `data.data`, where the paged reads expect it.
 */
const envelope = (data: unknown, extra: object = {}) =>
  JSON.stringify({ resultCode: '200', resultMsg: '操作成功', data: { data }, ...extra })

describe('feed API replies', () => {
  const job = { id: 7, aliasName: '前端', position: { id: 101, name: 'Web前端' }, minSalary: 5, maxSalary: 10 }

  // A bad row costs only itself: with ids 7 and null, one row remains and the page is still ok. A
  // missing or mistyped `content` fails the whole read.
  it.each([
    [
      'a good page',
      envelope({ content: [job], totalPages: 3, totalElements: 21 }),
      { ok: true, rows: 1, totalPages: 3 },
    ],
    ['page numbers as text', envelope({ content: [job], totalPages: '3' }), { ok: true, rows: 1, totalPages: 3 }],
    [
      'a row without an id left out',
      envelope({ content: [job, { ...job, id: null }], totalPages: 1 }),
      { ok: true, rows: 1, totalPages: 1 },
    ],
    ['no content list', envelope({ totalPages: 1 }), { ok: false, kind: 'unreadable' }],
    ['content of the wrong type', envelope({ content: 'x', totalPages: 1 }), { ok: false, kind: 'unreadable' }],
    ['a body that is no JSON', '<html>', { ok: false, kind: 'unreadable' }],
  ])('%s', async (_, body, expected) => {
    const result = await fixed(body).api.jobs.recommendedJobsByPage('杭州市', { pageNum: 1, pageSize: 5 })
    // Flattens both outcomes into plain records so that one comparison serves good and failed
    // cases.
    const seen = result.ok
      ? { ok: true, rows: result.data.content.length, totalPages: result.data.totalPages }
      : { ok: false, kind: result.kind }
    expect(seen).toEqual(expected)
  })

  it('reads fields of the wrong type as missing, never as "[object Object]"', async () => {
    // Only `minSalary` can be rescued, as the text "8" reads as 8. The user is a record, but its
    // id "u" is enough to turn the whole user into null while the row survives.
    const odd = { ...job, aliasName: { x: 1 }, workYears: ['3'], company: 'acme', user: { id: 'u' }, minSalary: '8' }
    const result = await fixed(envelope({ content: [odd], totalPages: 1 })).api.jobs.recommendedJobsByPage('', {
      pageNum: 1,
      pageSize: 5,
    })
    expect(result.ok && result.data.content[0]).toMatchObject({
      aliasName: '',
      workYears: undefined,
      company: null,
      user: null,
      minSalary: 8,
    })
  })

  // An empty `resultMsg` counts as missing, so the user gets the general message instead of a
  // blank one.
  it.each([
    ['with its resultMsg', { resultCode: '500', resultMsg: '系统繁忙' }, '系统繁忙'],
    ['without a resultMsg', { resultCode: '500' }, '服务器异常，请稍后再试'],
    ['with an empty resultMsg', { resultCode: '401', resultMsg: '' }, '服务器异常，请稍后再试'],
  ])('a refusal %s is told in words', async (_, body, message) => {
    const result = await fixed(JSON.stringify(body)).api.mine.getJobIntentionByUserId(1)
    expect(result).toMatchObject({ ok: false, kind: 'refused', message })
  })

  it('a request that gets no reply ends as noReply after the time-out', async () => {
    const { api, clock, transport } = apiOver(() => new Response('{}'))
    // Has to be set before the call, or the server's "{}" would be delivered.
    transport.hold(() => true)
    const pending = api.talents.recommendedTalents(
      { userId: 37, positionId: 1, adCityCode: '' },
      { pageNum: 1, pageSize: 10 },
    )
    // The call is started but not awaited first: its time-out runs on this clock, so awaiting
    // before the advance would never finish.
    clock.advance(60000)
    expect(await pending).toMatchObject({ ok: false, kind: 'noReply' })
  })

  // Number and text are kept in the type they came in; only null is replaced, by an empty text.
  it.each([
    [2, 2],
    ['1', '1'],
    [null, ''],
  ])('keeps a sex of %j as %j', async (sex, expected) => {
    expect(await fixed(envelope({ sex })).api.mine.getUserSex(1)).toEqual({ ok: true, data: expected })
  })
})
