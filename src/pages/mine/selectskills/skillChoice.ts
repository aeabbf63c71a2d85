import { reactive } from 'vue'

/** At most this many tags are chosen. */
export const MAX_SKILLS = 3
/** A custom tag holds at most this many characters. */
export const CUSTOM_MAX_LENGTH = 6

export const SKILL_TOASTS = {
  tooMany: '只能选择三个',
  empty: '内容不能为空',
  // the answer is the names joined by ",": a comma inside one would read back as other tags
  comma: '标签不能包含逗号',
} as const

export interface SkillChip {
  name: string
  selected: boolean
  /** Made by the page: a typed tag, or a handed-over one the server does not list. */
  custom: boolean
}

/** The chosen names of a hand-over text: split at ","; none for an absent or empty text. */
export function readChosen(text: string | null): string[] {
  return text ? text.split(',') : []
}

/**
 * The skill picker's chips and chosen names. The chosen list keeps the order of choosing and is
 * what "保存" answers; the chips only show it.
 */
export function createSkillChoice() {
  const state = reactive({ chips: [] as SkillChip[], chosen: [] as string[] })

  /** The server's tags have come: each chosen name marks its tags, an unknown one becomes a custom chip. */
  function receiveTags(names: readonly string[]): void {
    const chips: SkillChip[] = names.map((name) => ({ name, selected: false, custom: false }))
    for (const name of state.chosen) {
      const same = chips.filter((c) => c.name === name)
      if (same.length) for (const c of same) c.selected = true
      else chips.push({ name, selected: true, custom: true })
    }
    state.chips = chips
  }

  /** A chip tapped; the toast to show when it was refused. */
  function toggle(index: number): string | null {
    const chip = state.chips[index]
    if (!chip) return null
    if (chip.selected) {
      chip.selected = false
      const at = state.chosen.indexOf(chip.name)
      if (at >= 0) state.chosen.splice(at, 1)
      return null
    }
    if (state.chosen.length >= MAX_SKILLS) return SKILL_TOASTS.tooMany
    chip.selected = true
    state.chosen.push(chip.name)
    return null
  }

  /** A typed tag confirmed; the toast when it was refused (the popup then stays). */
  function addCustom(text: string): string | null {
    if (state.chosen.length >= MAX_SKILLS) return SKILL_TOASTS.tooMany
    if (text === '') return SKILL_TOASTS.empty
    if (text.includes(',')) return SKILL_TOASTS.comma
    state.chips.push({ name: text, selected: true, custom: true })
    state.chosen.push(text)
    return null
  }

  return {
    state,
    /** Takes the hand-over text as the chosen list; the chips keep their marks. */
    setChosen: (text: string | null) => void (state.chosen = readChosen(text)),
    receiveTags,
    toggle,
    addCustom,
    answer: () => state.chosen.join(','),
  }
}
