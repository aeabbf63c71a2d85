import type { job } from '@/types/job'

/** The title a position is shown under: the employer's `aliasName`, else the name of its position type. */
export function jobTitle(record: Pick<Partial<job>, 'aliasName' | 'position'> | null | undefined): string {
  const alias = record?.aliasName
  if (typeof alias === 'string' && alias !== '') return alias
  const name = record?.position?.name
  return typeof name === 'string' ? name : ''
}
