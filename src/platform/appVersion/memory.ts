import { ScriptedAnswers } from '../scripted'
import type { AppVersionPort } from './types'

/** Answers `version` unless answers are scripted (`answers.script('pending')`); counts the asks. */
export class MemoryAppVersion implements AppVersionPort {
  version = '1.8.0'
  asks = 0
  readonly answers = new ScriptedAnswers<string>(() => this.version)

  current(): Promise<string> {
    this.asks += 1
    return this.answers.next()
  }
}
