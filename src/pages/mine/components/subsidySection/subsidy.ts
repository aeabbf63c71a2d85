import { reactive } from 'vue'
import type { SubsidyExplanation, SubsidyMode } from '@/types/subsidy'

/** The mode wheel's first row: no subsidy. */
export const NO_MODE = '请选择'

export const SUBSIDY_TOASTS = {
  notWhole: '补贴金额请输入正整数',
  noMode: '请选择签字补贴方式',
  noAmount: '请输入补贴金额',
} as const

/** A positive whole number of yuan, written without a leading zero. */
const WHOLE_AMOUNT = /^[1-9]\d*$/

/** The first problem of a mode and an amount as the form holds them, or null. Blanks are content. */
export function subsidyProblem(modeText: string, amount: string): string | null {
  if (modeText && amount) return WHOLE_AMOUNT.test(amount) ? null : SUBSIDY_TOASTS.notWhole
  if (amount) return SUBSIDY_TOASTS.noMode
  if (modeText) return SUBSIDY_TOASTS.noAmount
  return null
}

/** The id of the mode of this text, the last when several share it; '' when none has it. */
export function modeIdOf(modes: readonly SubsidyMode[], text: string): number | '' {
  let found: number | '' = ''
  for (const mode of modes) if (mode.content === text) found = mode.id
  return found
}

/** The help text and the hint line, each from its own code, whatever the order of the rows. */
export function readExplanations(rows: readonly SubsidyExplanation[]): { help: string; hint: string } {
  let help = ''
  let hint = ''
  for (const row of rows) {
    if (row.code === 'SUBSIDY_INSTRUCTION') help = row.content
    else if (row.code === 'SUBSIDY_INSTRUCTION_TITLE') hint = row.content
  }
  return { help, hint }
}

/** What a loaded position brings to the section. */
export interface SubsidyPrefill {
  subsidyAmount?: unknown
  subsidyDuration?: unknown
}

/** What the form sends. */
export interface SubsidyFields {
  subsidyAmount: string
  subsidyDurationId: number | ''
}

const loadedText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) && v !== 0 ? String(v) : ''

/**
 * The signing subsidy section's state. The modes, the agreement flag and a loaded position arrive
 * in any order: whenever the modes arrive while a mode text is held without its id, the id is
 * looked up by the text again, so an edit loaded before the modes keeps its mode.
 */
export function createSubsidyState() {
  const state = reactive({
    /** The company signed the recruitment agreement: the mode field is a wheel, else it opens the notice. */
    signed: false,
    modes: [] as SubsidyMode[],
    help: '',
    hint: '',
    modeText: '',
    modeId: '' as number | '',
    amount: '',
    /** The wheel's row: 0 is "请选择". */
    wheelRow: 0,
    helpOpen: false,
  })

  function resolveId(): void {
    if (state.modeText && state.modeId === '') state.modeId = modeIdOf(state.modes, state.modeText)
  }

  return {
    state,
    /** The wheel's texts: "请选择", then the modes in the server's order. */
    wheelTexts: () => [NO_MODE, ...state.modes.map((m) => m.content)],
    receiveModes(modes: readonly SubsidyMode[]): void {
      state.modes = [...modes]
      resolveId()
    },
    receiveExplanations(rows: readonly SubsidyExplanation[]): void {
      Object.assign(state, readExplanations(rows))
    },
    /** A wheel row confirmed; "请选择" drops the mode and its amount. */
    chooseRow(row: number): void {
      state.wheelRow = row
      const text = row === 0 ? NO_MODE : (state.modes[row - 1]?.content ?? NO_MODE)
      if (text === NO_MODE) {
        state.modeText = ''
        state.modeId = ''
        state.amount = ''
        return
      }
      state.modeText = text
      state.modeId = modeIdOf(state.modes, text)
    },
    /** The edit form's loaded position. An amount of 0 is no amount: no field would show it. */
    prefill(loaded: SubsidyPrefill): void {
      state.modeText = loadedText(loaded.subsidyDuration)
      state.amount = loadedText(loaded.subsidyAmount)
      state.modeId = ''
      state.wheelRow = 0
      resolveId()
    },
    check: () => subsidyProblem(state.modeText, state.amount),
    fields: (): SubsidyFields => ({ subsidyAmount: state.amount, subsidyDurationId: state.modeId }),
  }
}

export type SubsidyState = ReturnType<typeof createSubsidyState>
