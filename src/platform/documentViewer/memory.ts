import { ScriptedAnswers } from '../scripted'
import type { DocumentOutcome, DocumentViewerPort } from './types'

/** Opens every document unless outcomes are scripted (`answers.script('downloadFailed')`); keeps the addresses. */
export class MemoryDocumentViewer implements DocumentViewerPort {
  readonly opened: string[] = []
  readonly answers = new ScriptedAnswers<DocumentOutcome>(() => 'opened')

  open(address: string): Promise<DocumentOutcome> {
    this.opened.push(address)
    return this.answers.next()
  }
}
