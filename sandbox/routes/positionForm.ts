import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok, page } from '../envelope'
import { queryField } from '../sessions'
import {
  seedCompanies,
  seedCsAgents,
  seedPositionTree,
  seedSkillTags,
  seedSubsidyModes,
  seedSubsidyTypes,
} from '../seed/positionForm'
import { buildImId } from '@/im/imId'
import { wholeNumber } from './job'

/** The lookups of the position and resume forms; a test may change any of them before the app asks. */
export const positionFormTables = (db: Db) =>
  db.table('positionForm', () => ({
    tree: seedPositionTree(),
    skills: seedSkillTags(),
    companies: seedCompanies(),
    subsidyModes: seedSubsidyModes(),
    subsidyTypes: seedSubsidyTypes(),
    agents: seedCsAgents(),
  }))

export function registerPositionForm(ctx: SandboxContext): void {
  const { app, db, owned } = ctx
  const tables = () => positionFormTables(db)
  // the agent can be chatted with as soon as the client has its IM id
  for (const agent of tables().agents)
    ctx.im.ensureAccount(buildImId(agent.id, 1), { nickName: agent.userName, faceUrl: '' })

  // the whole tree, whatever parentId asks
  app.get('/mine/getAllPosition', (c) => c.json(ok(tables().tree)))

  app.get('/mine/getSkillsByPositionId', (c) => {
    const id = wholeNumber(c.req.query('positionId'), -1)
    if (id <= 0) return c.json(fail('500', '参数错误'))
    return c.json(ok((tables().skills[id] ?? []).map((name, i) => ({ id: id * 100 + i, name }))))
  })

  owned('get', '/subsidy/getAllSubsidyDurationType', queryField('userId'), (c) => c.json(ok(tables().subsidyModes)))

  app.get('/subsidy/getAllSubsidyType', (c) => c.json(ok(tables().subsidyTypes)))

  app.get('/relation/getCSList', (c) => {
    const rows = tables().agents
    return c.json(ok(page(rows, wholeNumber(c.req.query('pageNum'), 1), wholeNumber(c.req.query('pageSize'), 10, 100))))
  })
}
