import type { Shell } from '@/shell/shell'
import type { GlobalEventName } from '@/shell/events'
import type { QueryInput } from '@/shell/url'
import { useServices } from '@/app/services'
import { usePageScope, type Scope } from './usePageScope'

/** The industry picker's answer. */
export interface IndustryChoice {
  name: string
  id: number
}

/** The address editor's answer: the whole address (region and detail joined), and its two parts. */
export interface AddressChoice {
  address: string
  region: string
  detail: string
}

type FieldPickerRoute = 'pages/mine/selectCategory' | 'pages/mine/myCertification/editaddress'

export interface FieldPickerDeps {
  shell: Shell
  open: (route: FieldPickerRoute, query: QueryInput) => Promise<{ ok: boolean }>
  /** Ends the pick's handlers with the opener. */
  scope: Scope
}

/**
 * Opens a picker page and resolves with the payloads of its answer events, in the order given, once
 * the last has come; null when the picker closes without answering. The answers are broadcasts: the
 * opener hears them only while the picker it opened is open, so an answer meant for another page
 * (the same events sent to the company profile, the service order form) never reaches it.
 */
async function pickFromPage(
  { shell, open, scope }: FieldPickerDeps,
  route: FieldPickerRoute,
  query: QueryInput,
  names: readonly GlobalEventName[],
): Promise<unknown[] | null> {
  if (scope.ended) return null
  const opened = await open(route, query)
  const picker = shell.top()
  if (!opened.ok || !picker || picker.path !== route || picker.status === 'unloaded') return null
  return new Promise((resolve) => {
    const payloads: unknown[] = []
    const stops: Array<() => void> = []
    let settled = false
    const finish = (answer: unknown[] | null) => {
      if (settled) return
      settled = true
      for (const stop of stops) stop()
      resolve(answer)
    }
    names.forEach((name, i) => {
      stops.push(
        scope.listen(name, (payload) => {
          payloads[i] = payload
          if (i === names.length - 1) finish(payloads)
        }),
      )
    })
    picker.hooks.unload.push(() => finish(null))
  })
}

const msgOf = (payload: unknown): string => {
  const msg = (payload as { msg?: unknown } | undefined)?.msg
  return typeof msg === 'string' ? msg : ''
}

export function createCompanyFieldPickers(deps: FieldPickerDeps) {
  return {
    /**
     * Opens the industry picker (`type` 2 from the certification, `industryName` from the profile:
     * neither changes what it does) and resolves with the chosen industry, or null.
     */
    async pickIndustry(query: { type?: number; industryName?: string } = {}): Promise<IndustryChoice | null> {
      const answer = await pickFromPage(deps, 'pages/mine/selectCategory', query, ['industryNamese'])
      if (!answer) return null
      const { msg, id } = answer[0] as { msg: string; id: number }
      return { name: msg, id }
    },
    /**
     * Opens the address editor, filled with both parts when both are given, and resolves with the
     * saved address, or null.
     */
    async pickAddress(parts?: { region: string; detail: string }): Promise<AddressChoice | null> {
      const query = parts?.region && parts.detail ? { address: parts.region, addressinfo: parts.detail } : {}
      const answer = await pickFromPage(deps, 'pages/mine/myCertification/editaddress', query, [
        'editaddress',
        'ceaddress',
        'ceaddressinfo',
      ])
      if (!answer) return null
      return { address: msgOf(answer[0]), region: msgOf(answer[1]), detail: msgOf(answer[2]) }
    },
  }
}

export type CompanyFieldPickers = ReturnType<typeof createCompanyFieldPickers>

/** The industry and address pickers for the calling page; pending picks end when it unloads. */
export function useCompanyFieldPickers(): CompanyFieldPickers {
  const { shell, open } = useServices()
  return createCompanyFieldPickers({ shell, open: open as FieldPickerDeps['open'], scope: usePageScope() })
}
