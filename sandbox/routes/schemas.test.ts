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
import { MemoryClock, MemoryHttp } from '@/platform/memory'
import { MemoryConsole } from '@/platform/memory/device'

// The stand-in's replies for its seeded records go through the client's own API modules, so a
// schema and the route that answers it cannot drift apart unnoticed.

function setup() {
  const sandbox = createSandbox()
  const transport = new MemoryHttp((r) => sandbox.fetch(r), new MemoryClock())
  const http = createHttp({ transport, baseUrl: '/api', timeout: 60000, console: new MemoryConsole() })
  const client = createApiClient(http)
  return { sandbox, client }
}

const SEEKER = 1
const EMPLOYER = 37

describe('the sandbox answers every route family in the shape the client parses', () => {
  const { sandbox, client } = setup()
  const jobId = String(jobsOf(sandbox.db)[0].id)
  const talent = talentsOf(sandbox.db)[0].jobIntention
  const start = createApi(client)

  it.each<[string, () => Promise<{ ok: boolean }>]>([
    ['profile', () => start.profile.getByCode('TOURIST_SWITCH')],
    ['profile tips', () => start.profile.getUserIntoTips()],
    ['online', () => start.online.onlineTime(SEEKER, 1)],
    ['approve', () => createApproveApi(client).isCommit(EMPLOYER)],
    ['setting', () => createSettingApi(client).switchPosition(EMPLOYER, 2)],
    ['tim', () => createTimApi(client).getTimUserSig(EMPLOYER, 2)],
    ['mine resume', () => createMineApi(client).getOnlineResume(SEEKER)],
    ['mine join requests', async () => (await createMineApi(client).applyRecord(EMPLOYER)).result],
    ['subsidy', () => createSubsidyApi(client).hide()],
    ['msg', () => createMsgApi(client).isNeedCode('13800000001', 1)],
    ['login by password', () => createLoginApi(client).bypassword('13800000001', 'velquen123')],
    ['city list', () => createCityApi(client).getAllCities()],
    ['city area', () => createCityApi(client).area('杭州市')],
    ['screen', () => createScreenApi(client).getScreenConditionByParentId(0)],
    ['dictionary schools', () => createDictionaryApi(client).queryUniversity('大学')],
    ['dictionary companies', () => createDictionaryApi(client).queryCompany('公司')],
    ['oss', () => createOssApi(client).compressFile('http://img.test/a.png')],
    ['job detail', () => createJobDetailApi(client).getJobDetails(jobId, SEEKER)],
    ['job collection', () => createJobDetailApi(client).postCollection(jobId, SEEKER)],
    ['web', () => createWebApi(client).getLatitudeAndLongitude('杭州市西湖区文三路')],
    ['talent detail', () => createTalentDetailApi(client).getTalentDetails({ userId: String(talent.userId) })],
    ['message', () => createMessageApi(client).isSendMessage(SEEKER, jobId, 2)],
    [
      'communicate',
      () =>
        createCommunicateApi(client).add({
          hrId: EMPLOYER,
          userId: SEEKER,
          lauch: 1,
          jobId,
          jobIntentionId: talent.id,
        }),
    ],
  ])('%s', async (_family, ask) => {
    expect(await ask()).toMatchObject({ ok: true })
  })

  it('a seeded job detail keeps the fields the detail page shows', async () => {
    const result = await createJobDetailApi(client).getJobDetails(jobId, SEEKER)
    if (!result.ok) throw new Error(result.message)
    expect(result.data.id).toBe(Number(jobId))
    expect(result.data.user?.id).toEqual(expect.any(Number))
    expect(result.data.company?.name).not.toBe('')
  })
})
