import { buildUrl, type Query, type QueryInput } from './url'

/**
 * Typed route queries. A route row may declare its query's fields; from them `open` checks and
 * encodes what a caller passes, and `onLoad` hands the page its query parsed. The app registers its
 * route table's type in `RouteRegistry`, so the shell checks routes and fields without importing it.
 */

export type FieldType = 'number' | 'text'

export interface QueryField<T extends FieldType = FieldType, Required extends boolean = boolean> {
  readonly type: T
  readonly required: Required
}

export type QueryFields = Readonly<Record<string, QueryField>>

/** Fields a page cannot load without; a missing or unreadable one is the page's "missing" case. */
export const required = {
  number: { type: 'number', required: true },
  text: { type: 'text', required: true },
} as const satisfies Record<FieldType, QueryField>

export const optional = {
  number: { type: 'number', required: false },
  text: { type: 'text', required: false },
} as const satisfies Record<FieldType, QueryField>

/**
 * Filled by the app with its route table and the methods pages offer to the pages above:
 * `declare module '@/shell/routeQuery' { interface RouteRegistry { routes: ...; methods: ... } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

type Registered<K extends string, Fallback> = RouteRegistry extends Record<K, infer T> ? T : Fallback
type Records = Registered<'routes', Record<string, { query?: QueryFields }>>
type Methods = Registered<'methods', Record<never, never>>

/** Every route of the table, without the leading "/". */
export type RoutePath = keyof Records & string

/** The tab routes: the only ones `switchTab` takes. */
export type TabRoute = { [R in RoutePath]: Records[R] extends { tab: object } ? R : never }[RoutePath]

/** The declared fields of a route, or undefined for a route whose query is a loose record. */
export type FieldsOf<R extends RoutePath> = Records[R] extends { query: infer F extends QueryFields } ? F : undefined

type RequiredKeys<F> = { [K in keyof F]: F[K] extends { required: true } ? K : never }[keyof F]
type OptionalKeys<F> = Exclude<keyof F, RequiredKeys<F>>
type Flat<T> = { [K in keyof T]: T[K] }

/** A text field takes a number too: it travels as text either way. */
type InputValue<F> = F extends QueryField<'number'> ? number : string | number
type ParsedValue<F> = F extends QueryField<'number'> ? number : string

export type QueryInputOf<F> = Flat<
  { [K in RequiredKeys<F>]: InputValue<F[K]> } & { [K in OptionalKeys<F>]?: InputValue<F[K]> | undefined }
>
export type ParsedQueryOf<F> = Flat<
  { [K in RequiredKeys<F>]: ParsedValue<F[K]> } & { [K in OptionalKeys<F>]?: ParsedValue<F[K]> }
>

/** What `open(route, query)` takes for a route. */
export type OpenQuery<R extends RoutePath> = FieldsOf<R> extends QueryFields ? QueryInputOf<FieldsOf<R>> : QueryInput
/** What `onLoad(route, ...)` hands the page. */
export type LoadedQuery<R extends RoutePath> = FieldsOf<R> extends QueryFields ? ParsedQueryOf<FieldsOf<R>> : Query

/** The query argument of `open`: required when the route has a required field, else optional. */
export type QueryArgs<R extends RoutePath> =
  FieldsOf<R> extends QueryFields
    ? [RequiredKeys<FieldsOf<R>>] extends [never]
      ? [query?: OpenQuery<R>]
      : [query: OpenQuery<R>]
    : [query?: QueryInput]

/** A route with its query, ready for `open(...link)`; built by the shared link builders. */
export type Link<R extends RoutePath = RoutePath> = readonly [route: R, ...query: QueryArgs<R>]

/** Checks a route and its query against each other at the type level; the value is the pair itself. */
export function link<R extends RoutePath>(route: R, ...query: QueryArgs<R>): Link<R> {
  return [route, ...query] as unknown as Link<R>
}

/** The methods a route's page offers to the pages above it. */
export type MethodsOf<R extends string> = R extends keyof Methods ? Methods[R] : Record<never, never>

/** What `getPage(n)` gives: the page's route and, once narrowed by it, its offered methods (each maybe missing). */
export type TypedPageRef =
  | { [R in keyof Methods & string]: { readonly route: R } & Partial<Methods[R]> }[keyof Methods & string]
  | { readonly route: Exclude<RoutePath, keyof Methods> | '' }

export type QueryCheck<T> = { ok: true; value: T } | { ok: false; problems: string[] }

/** Reads a decoded query by a route's fields (`parseQuery` in `queryParse.ts`). */
export type QueryParser = (fields: QueryFields, raw: Query) => QueryCheck<Record<string, string | number>>

let parser: QueryParser | undefined

/**
 * Hands the shell the query parser. The route table registers it when it loads: only its rows
 * declare query fields, so start-up, whose rows declare none, carries no parser.
 */
export function registerQueryParser(parse: QueryParser): void {
  parser = parse
}

/**
 * Builds "/route?k=v" from what a caller passes, every value encoded. Declared fields are checked
 * (JavaScript callers and casts get past the types): a required one missing, a number that is not
 * finite, a text that is neither text nor number is a problem.
 */
export function encodeQuery(path: string, fields: QueryFields | undefined, input: QueryInput = {}): QueryCheck<string> {
  const problems: string[] = []
  for (const [key, field] of Object.entries(fields ?? {})) {
    const v = input[key]
    if (v === undefined || v === null) {
      if (field.required) problems.push(`"${key}" is missing`)
    } else if (field.type === 'number' ? typeof v !== 'number' || !Number.isFinite(v) : !isText(v)) {
      problems.push(`"${key}" is not ${field.type === 'number' ? 'a number' : 'text'}: ${String(v)}`)
    }
  }
  return problems.length ? { ok: false, problems } : { ok: true, value: buildUrl(path, input) }
}

function isText(v: unknown): boolean {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
}

/**
 * The load hook of a page that reads its query by `route`'s fields. The page's own row decides
 * (one file per route); a page naming another route is told on the console.
 */
export function queryLoader(
  page: { readonly path: string; readonly row: { query?: QueryFields } },
  route: string,
  load: (query: unknown) => void,
  log: { error(...parts: unknown[]): void },
  onMissing?: (problems: string[]) => void,
): (raw: Query) => void {
  if (route !== page.path) log.error(`[shell] ${page.path} reads its query as ${route}'s`)
  return (raw) => {
    if (!page.row.query) return load(raw)
    if (!parser) {
      log.error(`[shell] ${page.path} has query fields but no query parser was registered`)
      return load(raw)
    }
    const parsed = parser(page.row.query, raw)
    if (parsed.ok) return load(parsed.value)
    log.error(`[shell] ${page.path} can not load: query ${parsed.problems.join(', ')}`)
    onMissing?.(parsed.problems)
  }
}
