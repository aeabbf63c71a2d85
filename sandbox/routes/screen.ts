import type { SandboxContext } from '../context'
import { ok } from '../envelope'
import { screenGroups, type SeedScreenGroup } from '../seed/screen'
import { industryGroups, type SeedIndustryGroup } from '../seed/industries'

const served = new WeakMap<SandboxContext['db'], SeedScreenGroup[]>()

/** The groups this sandbox serves; a test may change them in place before the app asks. */
export function screenGroupsOf(ctx: SandboxContext): SeedScreenGroup[] {
  let groups = served.get(ctx.db)
  if (!groups) served.set(ctx.db, (groups = screenGroups()))
  return groups
}

const industries = new WeakMap<SandboxContext['db'], SeedIndustryGroup[]>()

/** The industry tree this sandbox serves (parentId 4); a test may change it in place before the app asks. */
export function industryGroupsOf(ctx: SandboxContext): SeedIndustryGroup[] {
  let groups = industries.get(ctx.db)
  if (!groups) industries.set(ctx.db, (groups = industryGroups()))
  return groups
}

export function registerScreen(ctx: SandboxContext): void {
  // parentId 0 gives the eight filter groups with their entries, 4 the industry tree
  ctx.app.post('/screen/getScreenConditionByParentId', (c) => {
    const parentId = Number(ctx.body(c).parentId ?? 0)
    if (parentId === 4) return c.json(ok(industryGroupsOf(ctx)))
    return c.json(ok(parentId === 0 ? screenGroupsOf(ctx) : []))
  })
}
