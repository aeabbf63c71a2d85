import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { okFlat } from '../envelope'
import { seedCompanies, seedSchools, type SeedCompany, type SeedSchool } from '../seed/dictionary'

export interface DictionaryTables {
  schools: SeedSchool[]
  companies: SeedCompany[]
}

/** The lookup records; a test may add or change rows before the app asks. */
export function dictionaryTables(db: Db): DictionaryTables {
  return db.table<DictionaryTables>('dictionary', () => ({ schools: seedSchools(), companies: seedCompanies() }))
}

/** Names that contain the keyword: the exact name first, then names that start with it, then the rest. */
function search<T>(rows: T[], nameOf: (row: T) => string, keyword: string): T[] {
  if (!keyword) return []
  const rank = (name: string) => (name === keyword ? 0 : name.startsWith(keyword) ? 1 : 2)
  return rows
    .filter((row) => nameOf(row).includes(keyword))
    .map((row, i) => ({ row, i, r: rank(nameOf(row)) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((x) => x.row)
}

function pageOf<T>(rows: T[], pageNo: unknown, size: unknown): T[] {
  const p = Math.max(1, Math.floor(Number(pageNo)) || 1)
  const s = Math.max(1, Math.floor(Number(size)) || 10)
  return rows.slice((p - 1) * s, p * s)
}

export function registerDictionary(ctx: SandboxContext): void {
  const { app, db } = ctx
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

  // both lookups put their list directly in the envelope's data
  app.post('/dictionary/queryUniversity', (c) => {
    const body = ctx.body(c)
    const rows = search(dictionaryTables(db).schools, (s) => s.collegeName, text(body.keyword))
    return c.json(okFlat(pageOf(rows, body.page, body.pageSize)))
  })

  app.post('/dictionary/queryCompany', (c) => {
    const body = ctx.body(c)
    const rows = search(dictionaryTables(db).companies, (s) => s.name, text(body.keyword))
    return c.json(okFlat(pageOf(rows, body.page, body.pageSize)))
  })
}
