import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context } from 'hono'
import type { SandboxContext } from '../context'
import type { Db } from '../db'
import { fail, ok } from '../envelope'
import { anySignedIn, bodyField, tokenOf, userIdOf } from '../sessions'
import { resumeRequests } from './resumeRequests'
import { fileAddress, storeFile } from './oss'

/** An attachment resume; a seeded one's address is a path on this server until a reply makes it whole. */
export interface ResumeFile {
  id: number
  userId: number
  resumeName: string
  resumeAddress: string
  createTime: string
}

/** At most this many files per user. */
export const RESUME_FILE_LIMIT = 3
export const RESUME_LIMIT_MESSAGE = '最多上传3份附件简历'

// not `new URL(..., import.meta.url)`: Vite rewrites that pattern into an asset address in tests
const seedFiles = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'files')

/**
 * The demo job seeker starts with a pdf and a picture, kept in the file store like uploaded ones; a
 * row holds its file's path on this server until a reply makes it whole.
 */
export const resumeFilesOf = (db: Db) =>
  db.table<ResumeFile[]>('resumeFiles', () => {
    const stored = (name: string, type: string) => storeFile(db, readFileSync(join(seedFiles, name)), type, name)
    return [
      {
        id: 1,
        userId: 1,
        resumeName: '简历.pdf',
        resumeAddress: stored('resume-1.pdf', 'application/pdf'),
        createTime: '2026-12-20 10:30:00',
      },
      {
        id: 2,
        userId: 1,
        resumeName: '作品集.png',
        resumeAddress: stored('resume-2.png', 'image/png'),
        createTime: '2026-12-28 16:05:00',
      },
    ]
  })

const whole = (v: unknown) => userIdOf(v)

function today(db: Db): string {
  return new Date(db.timers.now()).toISOString().slice(0, 10)
}

/** A resume request between the two users, in either direction: the reader may then see the other's files. */
function requestBetween(db: Db, a: number, b: number): boolean {
  return resumeRequests(db).some(
    (r) => (r.senderId === a && r.receiverId === b) || (r.senderId === b && r.receiverId === a),
  )
}

export function registerResumeFiles(ctx: SandboxContext): void {
  const { db, owned, sessions, fileHost } = ctx
  const shownAddress = (c: Context, address: string) =>
    address.startsWith('/') ? fileAddress(c, address, fileHost) : address

  // the owner's files, or those of someone a resume request links the reader with
  owned('get', '/mine/getResume', anySignedIn(sessions), (c) => {
    const id = whole(c.req.query('userId'))
    const reader = sessions.userOf(tokenOf(c))
    if (id === null) return c.json(fail('500', '参数错误'))
    if (reader !== id && (reader == null || !requestBetween(db, reader, id)))
      return c.json(fail('500', '无权查看该简历'))
    const rows = resumeFilesOf(db)
      .filter((f) => f.userId === id)
      .map(({ userId: _u, ...f }) => ({ ...f, resumeAddress: shownAddress(c, f.resumeAddress) }))
    return c.json(ok(rows))
  })

  owned('post', '/mine/manageResume/add', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const userId = whole(b.userId)
    const resumeName = typeof b.resumeName === 'string' ? b.resumeName.trim() : ''
    const resumeAddress = typeof b.resumeAddress === 'string' ? b.resumeAddress.trim() : ''
    if (userId === null || !resumeName || !/^https?:\/\//.test(resumeAddress)) return c.json(fail('500', '参数错误'))
    const files = resumeFilesOf(db)
    if (files.filter((f) => f.userId === userId).length >= RESUME_FILE_LIMIT)
      return c.json(fail('500', RESUME_LIMIT_MESSAGE))
    const id = Math.max(0, ...files.map((f) => f.id)) + 1
    files.push({ id, userId, resumeName, resumeAddress, createTime: today(db) })
    return c.json(ok(null))
  })

  owned('post', '/mine/manageResume/delete', bodyField('userId'), (c) => {
    const b = ctx.body(c)
    const [userId, id] = [whole(b.userId), whole(b.id)]
    const files = resumeFilesOf(db)
    const i = files.findIndex((f) => f.id === id && f.userId === userId)
    if (i < 0) return c.json(fail('500', '简历不存在'))
    files.splice(i, 1)
    return c.json(ok(null))
  })

  // names the file by its id only: the session must be its owner's
  owned(
    'post',
    '/mine/changeResume',
    (_c, b) => resumeFilesOf(db).find((f) => f.id === whole(b.resumeId))?.userId,
    (c) => {
      const b = ctx.body(c)
      const file = resumeFilesOf(db).find((f) => f.id === whole(b.resumeId))
      const name = typeof b.resumeName === 'string' ? b.resumeName : ''
      if (!file || name.trim() === '' || [...name].length > 30) return c.json(fail('500', '简历名称不合法'))
      if (/[<>\\/:*?"|]/.test(name)) return c.json(fail('500', '简历名称含有特殊字符'))
      file.resumeName = name
      return c.json(ok(null))
    },
  )
}
