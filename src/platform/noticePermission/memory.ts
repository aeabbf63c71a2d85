import { ScriptedAnswers } from '../scripted'
import type { NoticePermissionPort } from './types'

/** Answers `allowed` unless answers are scripted (`answers.script(false)`, 'pending'); counts the settings opened. */
export class MemoryNoticePermission implements NoticePermissionPort {
  allowed = true
  checks = 0
  settingsOpened = 0
  readonly answers = new ScriptedAnswers<boolean>(() => this.allowed)

  check(): Promise<boolean> {
    this.checks += 1
    return this.answers.next()
  }

  openSettings(): void {
    this.settingsOpened += 1
  }
}
