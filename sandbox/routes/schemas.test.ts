/*
 * Runs the client's own API modules against the sandbox in memory, so each reply has to pass the
 * parsing the app itself does. `setup` builds one sandbox and several clients on it, signed out or
 * signed in as a given user. One table then asks a question per route family and expects `ok`, and
 * the remaining tests look closer at the job detail and the position form lookups.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { jobsOf } from './job'
import { talentsOf } from './talent'
import { createHttp } from '@/api/http'
import { createApiClient } from '@/api/client'
import { createApi } from '@/api'
import { createMineApi } from '@/api/mine'
import { createApproveApi } from '@/api/approve'
import { createSettingApi } from '@/api/setting'
import { createTimApi } from '@/api/tim'
import { createCityApi } from '@/api/city'
import { createCommunicateApi } from '@/api/communicate'
import { createDictionaryApi } from '@/api/dictionary'
import { createJobDetailApi } from '@/api/jobDetail'
import { createLoginApi } from '@/api/login'
import { createMessageApi } from '@/api/message'
import { createMsgApi } from '@/api/msg'
import { createOssApi } from '@/api/oss'
import { createScreenApi } from '@/api/screen'
import { createSubsidyApi } from '@/api/subsidy'
import { createTalentDetailApi } from '@/api/talentDetail'
import { createWebApi } from '@/api/web'
import { createCustomerServiceApi } from '@/api/customerService'
import { MemoryClock, MemoryHttp } from '@/platform/memory'
import { MemoryConsole } from '@/platform/console/memory'

const SEEKER = 1
const EMPLOYER = 37

// The stand-in's replies for its seeded records go through the client's own API modules, so a
// schema and the route that answers it cannot drift apart unnoticed.

function setup() {
  const sandbox = createSandbox()
  // Requests are handed straight to `sandbox.fetch`, so no server has to be listening.
  const transport = new MemoryHttp((r) => sandbox.fetch(r), new MemoryClock())
  // a client signed in as `userId`, as the app is after a login
  const clientOf = (userId: number | null) => {
    // The session is opened directly in the sandbox instead of through the login route, so a fault
    // in login does not fail the other families. A null user gets an empty token, which stands for
    // signed out.
    const token = userId === null ? '' : sandbox.sessions.open(userId)
    const http = createHttp({
      transport,
      baseUrl: '/api',
      timeout: 60000,
      console: new MemoryConsole(),
      token: () => token,
    })
    return createApiClient(http)
  }
  // All clients share this one sandbox, so what one of them writes is visible to the others.
  return { sandbox, clientOf, client: clientOf(null), seeker: clientOf(SEEKER), employer: clientOf(EMPLOYER) }
}

describe('the sandbox answers every route family in the shape the client parses', () => {
  // Called while the tests are being collected, not before each one: every row below shares this
  // sandbox and its state. A row that writes, such as the job collection, can therefore affect the
  // rows after it.
  const { sandbox, client, seeker, employer } = setup()
  // Ids are taken from the seeded tables so that the rows keep working if the seeds are
  // renumbered. The job API takes its id as a string.
  const jobId = String(jobsOf(sandbox.db)[0].id)
  const talent = talentsOf(sandbox.db)[0].jobIntention
  const start = createApi(client)
  const seekerStart = createApi(seeker)

  // Each row holds a function, not a promise, so its request is sent when its own test runs and
  // not while the table is being built.
  it.each<[string, () => Promise<{ ok: boolean }>]>([
    ['profile', () => start.profile.getByCode('TOURIST_SWITCH')],
    ['profile tips', () => start.profile.getUserIntoTips()],
    ['online', () => seekerStart.online.onlineTime(SEEKER, 1)],
    ['approve', () => createApproveApi(employer).isCommit(EMPLOYER)],
    ['setting', () => createSettingApi(employer).switchPosition(EMPLOYER, 2)],
    ['tim', () => createTimApi(employer).getTimUserSig(EMPLOYER, 2)],
    ['mine resume', () => createMineApi(seeker).getOnlineResume(SEEKER)],
    ['mine join requests', async () => (await createMineApi(employer).applyRecord(EMPLOYER)).result],
    ['subsidy', () => createSubsidyApi(client).hide()],
    ['msg', () => createMsgApi(client).isNeedCode('13800000001', 1)],
    ['login by password', () => createLoginApi(client).bypassword('13800000001', 'velquen123')],
    ['city list', () => createCityApi(client).getAllCities()],
    ['city area', () => createCityApi(client).area('杭州市')],
    ['screen', () => createScreenApi(client).getScreenConditionByParentId(0)],
    ['dictionary schools', () => createDictionaryApi(client).queryUniversity('大学')],
    ['dictionary companies', () => createDictionaryApi(client).queryCompany('公司')],
    ['oss', () => createOssApi(client).compressFile('http://img.test/a.png')],
    ['job detail', () => createJobDetailApi(seeker).getJobDetails(jobId, SEEKER)],
    ['job collection', () => createJobDetailApi(seeker).postCollection(jobId, SEEKER)],
    ['web', () => createWebApi(client).getLatitudeAndLongitude('杭州市西湖区文三路')],
    ['talent detail', () => createTalentDetailApi(client).getTalentDetails({ userId: String(talent.userId) })],
    ['message', () => createMessageApi(seeker).isSendMessage(SEEKER, jobId, 2)],
    [
      'communicate',
      () =>
        createCommunicateApi(seeker).add({
          hrId: EMPLOYER,
          userId: SEEKER,
          lauch: 1,
          jobId,
          jobIntentionId: talent.id,
        }),
    ],
    // the form pickers and the position form's subsidy
    ['position types', () => createMineApi(client).getAllPosition()],
    ['skill tags', () => createMineApi(client).getSkillsByPositionId(101)],
    ['company agreement', () => createMineApi(employer).getCompanySigned(EMPLOYER)],
    ['subsidy modes', () => createSubsidyApi(employer).getAllSubsidyDurationType(EMPLOYER)],
    ['subsidy explanations', () => createSubsidyApi(client).getAllSubsidyType()],
    ['customer service', () => createCustomerServiceApi(client).getCSList()],
  ])('%s', async (_family, ask) => {
    // Only `ok` is compared, as the rows differ in what data they bring back.
    expect(await ask()).toMatchObject({ ok: true })
  })

  it('a seeded job detail keeps the fields the detail page shows', async () => {
    const result = await createJobDetailApi(seeker).getJobDetails(jobId, SEEKER)
    // Throwing shows the reply's message when the request fails, and lets TypeScript narrow
    // `result` to the branch that has `data`.
    if (!result.ok) throw new Error(result.message)
    expect(result.data.id).toBe(Number(jobId))
    // If the schema dropped `user`, this would be undefined and the match would fail.
    expect(result.data.user?.id).toEqual(expect.any(Number))
    expect(result.data.company?.name).not.toBe('')
  })
})

describe('the position form lookups', () => {
  it('hold every seeded position type as a leaf, and the agreement of each demo employer', async () => {
    // A fresh sandbox, so nothing written by the table of route families reaches this test.
    const { client, clientOf } = setup()
    const tree = await createMineApi(client).getAllPosition()
    if (!tree.ok) throw new Error(tree.message)
    // The tree has three levels and only the ids of the third are collected; an id placed on a
    // higher level would be missed and fail the check.
    const leaves = tree.data.flatMap((f) => f.childPosition.flatMap((s) => s.childPosition.map((l) => l.id)))
    // Further leaves are allowed; only these ids have to be there.
    expect(leaves).toEqual(expect.arrayContaining([101, 102, 103, 104, 105, 201, 202, 301, 302, 401, 402, 501]))
    // Each employer asks with a client signed in as themselves, since the lookup concerns their
    // own agreement.
    const signed = (userId: number) => createMineApi(clientOf(userId)).getCompanySigned(userId)
    // `Promise.all` keeps the order of the ids, so the first result is that of 37, the only one of
    // the three with an agreement.
    expect(await Promise.all([37, 11, 14].map(signed))).toEqual([
      { ok: true, data: true },
      { ok: true, data: false },
      { ok: true, data: false },
    ])
  })
})
