import { startApp, type StartOptions, type TestApp } from '../../harness'
import type { Sandbox } from '~sandbox/app'
import { onlineResumes } from '~sandbox/routes/jobDetail'
import type { SeedOnlineResume } from '~sandbox/seed/jobDetails'

/** The demo job seeker (林小雨, sex 2, a work and an education experience). */
export const SEEKER = 1
/** A job seeker whose account has no sex and whose resume holds no experience. */
export const PLAIN_SEEKER = 21

/** Replaces a user's resume before the app starts. */
export const withResume =
  (userId: number, resume: Partial<SeedOnlineResume>) =>
  (sandbox: Sandbox): void => {
    onlineResumes(sandbox.db)[userId] = { userId, workExperiences: [], educationExperiences: [], ...resume }
  }

/** Opens `route` above a plain page, signed in as `userId`, so that the page can go back. */
export async function openAbove(
  route: string,
  opts: { userId?: number; seed?: StartOptions['seed']; storage?: StartOptions['storage'] } = {},
): Promise<TestApp> {
  const app = await startApp({
    route: 'pages/mine/about',
    storage: { userId: opts.userId ?? SEEKER, role: 1, ...opts.storage },
    seed: opts.seed,
  })
  await app.shell.navigateTo('/' + route)
  await app.settle()
  // the shared pickers fill their wheels shortly after they are made
  await app.clock.advance(10)
  return app
}

/** Opens the picker behind the row showing `row`, turns it to `option` if given and confirms. */
export async function pick(app: TestApp, row: string, option?: string): Promise<void> {
  await app.tap(row)
  if (option !== undefined) await app.tap(option)
  await app.tap('确定')
}

/** The fields of the last request to `key` ("POST /path"), body or query. */
export function lastSent(app: TestApp, key: string): Record<string, unknown> | undefined {
  const r = app.sandbox.requests(key).at(-1)
  if (!r) return undefined
  return (key.startsWith('GET') ? r.query : r.body) as Record<string, unknown>
}

async function chooseSchool(app: TestApp, name: string) {
  await app.tap('请输入学校名称')
  await app.type('请在这里输入', name)
  await app.tap('确认')
}
async function chooseMajor(app: TestApp, name: string) {
  await app.tap('请填写专业名称')
  await app.type('请在这里输入', name)
  await app.tap('确认')
}
/** Fills an education form through its lookups and pickers: the school and major typed, the level, the preset period. */
export async function fillEducation(app: TestApp, level: string, school = '青岚&#+学院') {
  await chooseSchool(app, school)
  await app.tap('请选择学历')
  await app.tap(level)
  await app.tap('确定')
  await chooseMajor(app, '软件&工程')
  await app.tapSelector('[data-period]')
  await app.tap('确定')
}
