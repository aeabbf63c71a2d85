import type { Util } from '@/util/util'

/** The fields of a person that say whether they are online. */
export interface OnlineFields {
  onlineTime?: string | null
  /** 1 online, 2 offline. */
  operationLine?: number | string | null
}

/** "在线中", the last-online text, or nothing; an empty `onlineTime` shows nothing whatever the line says. */
export function onlineState(user: OnlineFields | null | undefined, util: Pick<Util, 'getOutlineTime'>): string {
  const t = user?.onlineTime
  if (t === undefined || t === null || t === '') return ''
  const line = Number(user?.operationLine)
  if (line === 1) return '在线中'
  if (line === 2) return util.getOutlineTime(t)
  return ''
}
