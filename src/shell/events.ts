import type { PickerMessage, StreetEntry } from '@/types/city'

/*
 * The location picker answers its caller through events named by the caller's family prefix
 * (`addworkcity`, `infoworkcitycode`...). Each group below names the prefixes that send those values,
 * so a name that no family sends is not an event.
 */

/** Families that send all seven place values: the position forms (`add`, `edit`) and `s`. */
export type FullPlacePrefix = 'add' | 'edit' | 's'
/** Families of the two feeds: city and district, then the street list and their commit. */
export type FeedPlacePrefix = 'rc' | 'gw'
/** Families that send the city and its code only. */
export type CityPlacePrefix = 'sou' | 'bjyx' | 'yx' | 'info'
export type PickerPrefix = FullPlacePrefix | FeedPlacePrefix | CityPlacePrefix

/** What each value event of a family carries, by the ending of its name. */
interface PlaceValues {
  workcity: string
  workcitycode: string
  workarea: string
  workareacode: string
  workjiedao: string
  workjiedaocode: string
  /** The street row's number; 0 is the whole-district row. */
  workjiedaocodeindex: number
}

type CityValues = Pick<PlaceValues, 'workcity' | 'workcitycode'>
type FeedValues = Pick<PlaceValues, 'workcity' | 'workcitycode' | 'workarea' | 'workareacode'>

type Family<P extends string, V> = { [E in keyof V & string as `${P}${E}`]: PickerMessage<V[E]> }

/** The picker's "done" events; each carries the text "选择了". */
export type PickerCommitName = 'selectCityByPositionrc' | 'selectCityBygw' | 'selectCityByPositions'

type PickerEventMap = Family<FullPlacePrefix, PlaceValues> &
  Family<FeedPlacePrefix, FeedValues> &
  Family<CityPlacePrefix, CityValues> & {
    /** The streets ticked on the area page (the feed families). */
    checkedjiedaoList: PickerMessage<StreetEntry[]>
  } & { [K in PickerCommitName]: PickerMessage<string> }

/**
 * Every global event with what it carries. A page area that adds events declares them here, or
 * beside its own code by merging into this interface (`declare module '@/shell/events'`).
 */
export interface GlobalEventMap extends PickerEventMap {
  /** The filter pages' "确定" (text "确认选择"): the job seeker's and the employer's filter. */
  selectByPosition: PickerMessage<string>
  selectByPositionhr: PickerMessage<string>
  /** A saved job intention: its city name, then its city code. */
  addyx: PickerMessage<string>
  addyx1: PickerMessage<string>
  // the form pickers: the position type's name, then its id; the skill tags joined by ","; the work content
  workname: PickerMessage<string>
  worknameid: PickerMessage<number>
  skills: PickerMessage<string>
  jobContent: PickerMessage<string>
  // the position forms' requirements editor
  jobRequirements: PickerMessage<string>
}

/**
 * The card events: the interview and offer pages, once their own request succeeded, go back one
 * page and ask the chat below them for a card. Only the payloads of `sendInvivate` and `sendOffer`
 * are read.
 */
export interface GlobalEventMap {
  /** `msg`: the interview record's id. */
  sendInvivate: { msg: number | string }
  agreeInvivate: { msg: string }
  refuseInvivate: { msg: string }
  /** `id`: the offer record's id. */
  sendOffer: { id: number | string }
  acceptOffer: { msg: string }
  refuseOffer: { msg: string }
}

/** The attachment upload page added a file (`msg` 1); the list reloads on its own show as well. */
export interface GlobalEventMap {
  addtrue: { msg: number }
}

/**
 * The company field pickers: the industry picker's choice; the address editor's whole address (region
 * and detail joined with no separator), then the region, then the detail.
 */
export interface GlobalEventMap {
  industryNamese: { msg: string; id: number }
  editaddress: PickerMessage<string>
  ceaddress: PickerMessage<string>
  ceaddressinfo: PickerMessage<string>
}

export type GlobalEventName = keyof GlobalEventMap & string
export type PickerEventName = keyof PickerEventMap & string

/** A handler of the event `K`. */
export type GlobalEventHandler<K extends GlobalEventName> = (payload: GlobalEventMap[K]) => void
/** A handler that takes whatever is sent and checks it itself. */
export type EventHandler = (payload: unknown) => void

/** An event ready to send: its name with a payload of that name's type. */
export type GlobalEvent<K extends GlobalEventName = GlobalEventName> = {
  [N in K]: { name: N; payload: GlobalEventMap[N] }
}[K]

/**
 * Global named events. `emit` delivers at once, in registration order, to the handlers registered
 * under the name at that moment; `off` removes exactly the given handler instance.
 *
 * Names and payloads are checked against `GlobalEventMap`. A listener that only has a name as text
 * may still listen, with a handler that takes `unknown`.
 */
export class GlobalEvents {
  private handlers = new Map<string, EventHandler[]>()

  on<K extends GlobalEventName>(name: K, handler: GlobalEventHandler<K>): () => void
  on(name: string, handler: EventHandler): () => void
  on(name: string, handler: EventHandler): () => void {
    const list = this.handlers.get(name) ?? []
    list.push(handler)
    this.handlers.set(name, list)
    return () => this.off(name, handler)
  }

  once<K extends GlobalEventName>(name: K, handler: GlobalEventHandler<K>): () => void
  once(name: string, handler: EventHandler): () => void
  once(name: string, handler: EventHandler): () => void {
    const wrapped: EventHandler = (p) => {
      this.off(name, wrapped)
      handler(p)
    }
    return this.on(name, wrapped)
  }

  /** Removes one registration of this very handler; with no handler, nothing (never all of a name). */
  off<K extends GlobalEventName>(name: K, handler: GlobalEventHandler<K>): void
  off(name: string, handler: EventHandler): void
  off(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name)
    if (!list) return
    const i = list.indexOf(handler)
    if (i >= 0) list.splice(i, 1)
    if (!list.length) this.handlers.delete(name)
  }

  emit<K extends GlobalEventName>(name: K, payload: GlobalEventMap[K]): void {
    const list = this.handlers.get(name)
    if (!list) return
    for (const h of [...list]) h(payload)
  }

  count(name: string): number {
    return this.handlers.get(name)?.length ?? 0
  }
}

/** The company profile's pickers: the welfare names joined with "/"; the introduction text. */
export interface GlobalEventMap {
  welfareoption: PickerMessage<string>
  introduction: PickerMessage<string>
}
