import type { Shell } from '@/shell/shell'
import type { QueryInput } from '@/shell/url'
import { useServices } from '@/app/services'
import { pickerFamilies, type CallerType, type PickerValues } from './pickerEvents'
import { usePageScope, type Scope } from './usePageScope'

type CityChoice = Pick<PickerValues, 'city' | 'cityCode'>
type FeedChoice = CityChoice & Pick<PickerValues, 'district' | 'districtCode' | 'streetList'>
type FullChoice = CityChoice & Pick<PickerValues, 'district' | 'districtCode' | 'street' | 'streetCode' | 'streetIndex'>

/** The values each caller type's answer carries (the events its family sends, by value). */
interface AreaChoices {
  1: FeedChoice
  2: FullChoice
  3: FullChoice
  4: CityChoice
  5: FeedChoice
  6: CityChoice
  7: FullChoice
  8: CityChoice
  9: CityChoice
}

export type AreaChoice<T extends CallerType = CallerType> = AreaChoices[T]

/** What the picker's first page is opened with besides `type`: `wordarea` for the city list; `area`, `workareaid`, `adAreaCode`, `adStreetCode` for the area page. */
export type AreaQuery = Omit<QueryInput, 'type'>

/**
 * Opens the picker of caller type `type` and resolves with its answer, or with null when the picker
 * is closed without one.
 */
export type PickArea = <T extends CallerType>(type: T, query?: AreaQuery) => Promise<AreaChoice<T> | null>

export interface AreaPickerDeps {
  shell: Shell
  /** Opens a picker page; the route's own fields check the query when it opens. */
  open: (route: 'pages/home/city' | 'pages/mine/selectArea', query: QueryInput) => Promise<{ ok: boolean }>
  /** Ends the pick's handlers with the opener. */
  scope: Scope
}

const FIRST_PAGE = { city: 'pages/home/city', area: 'pages/mine/selectArea' } as const

/**
 * The picker answers by broadcast, which every page listening to those names hears. A pick listens
 * only while the picker it opened is open: the picker pages sit above their opener, so nothing else
 * answers in that time, and once its picker has closed (answered or not) a page takes nothing a
 * later picker sends.
 */
export function createAreaPicker({ shell, open, scope }: AreaPickerDeps): PickArea {
  return async <T extends CallerType>(type: T, query: AreaQuery = {}): Promise<AreaChoice<T> | null> => {
    const family = pickerFamilies[type]
    const path = FIRST_PAGE[family.firstPage]
    if (scope.ended) return null
    const opened = await open(path, { type, ...query })
    const picker = shell.top()
    if (!opened.ok || !picker || picker.path !== path || picker.status === 'unloaded') return null

    const rows = family.cityTap === 'answer' ? family.cityEvents : family.confirm
    return new Promise<AreaChoice<T> | null>((resolve) => {
      const values: Partial<Record<keyof PickerValues, unknown>> = {}
      const stops: Array<() => void> = []
      let settled = false
      const finish = (choice: AreaChoice<T> | null) => {
        if (settled) return
        settled = true
        for (const stop of stops) stop()
        resolve(choice)
      }
      const last = rows.length - 1
      rows.forEach(([name, value], i) => {
        stops.push(
          scope.listen(name, (payload) => {
            if (value !== 'commit') values[value] = payload.msg
            if (i === last) finish(values as AreaChoice<T>)
          }),
        )
      })
      // closed without an answer; an answer has settled the pick before its picker goes back
      picker.hooks.unload.push(() => finish(null))
    })
  }
}

/** `pickArea` for the calling page; its pending picks end when the page unloads or the component unmounts. */
export function usePickArea(): PickArea {
  const { shell, open } = useServices()
  return createAreaPicker({ shell, open: open as AreaPickerDeps['open'], scope: usePageScope() })
}
