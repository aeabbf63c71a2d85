import type { SandboxContext } from '../context'
import { ok } from '../envelope'
import { screenGroups, type SeedScreenGroup } from '../seed/screen'

const served = new WeakMap<SandboxContext['db'], SeedScreenGroup[]>()

/** The groups this sandbox serves; a test may change them in place before the app asks. */
export function screenGroupsOf(ctx: SandboxContext): SeedScreenGroup[] {
  let groups = served.get(ctx.db)
  if (!groups) served.set(ctx.db, (groups = screenGroups()))
  return groups
}

export function registerScreen(ctx: SandboxContext): void {
  // parentId 0 gives the eight groups with their entries; the client asks for nothing else
  ctx.app.post('/screen/getScreenConditionByParentId', (c) => {
    const parentId = Number(ctx.body(c).parentId ?? 0)
    return c.json(ok(parentId === 0 ? screenGroupsOf(ctx) : []))
  })
}
