import type { SandboxContext } from '../context'
import { ok } from '../envelope'
import { bodyField } from '../sessions'

export interface SubsidySwitch {
  /** The payload of `/subsidy/hide`: truthy offers the one-tap login on iOS. */
  hide: boolean
}

export const subsidySwitch = (ctx: Pick<SandboxContext, 'db'>) =>
  ctx.db.table<SubsidySwitch>('subsidy', () => ({ hide: true }))

export function registerOnline(ctx: SandboxContext): void {
  const { app, owned } = ctx
  // operationLine 1: came online, 2: went to the background
  owned('post', '/online/onlineTime', bodyField('userId'), (c) => c.json(ok(null)))
  app.get('/subsidy/hide', (c) => c.json(ok(subsidySwitch(ctx).hide)))
}
