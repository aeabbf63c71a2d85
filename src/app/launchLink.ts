import { parseUrl, buildUrl, type ParsedUrl } from '@/shell/url'
import { listedRoute } from './routes'

/**
 * Reads a URL-scheme launch argument ("scheme://pages/x/y?a=1"): the part after the first "://", up
 * to a second "://" if there is one. Only a route of the route table is accepted; its query is parsed
 * and built again, encoded, so the link cannot smuggle anything else into the address.
 */
export function parseLaunchLink(argument: string): (ParsedUrl & { url: string; isTab: boolean }) | null {
  if (typeof argument !== 'string') return null
  const start = argument.indexOf('://')
  if (start < 0) return null
  let rest = argument.slice(start + 3)
  const second = rest.indexOf('://')
  if (second >= 0) rest = rest.slice(0, second)
  if (!rest) return null
  const parsed = parseUrl(rest)
  const route = listedRoute(parsed.path)
  if (!route) return null
  return { path: route.path, query: parsed.query, url: buildUrl(route.path, parsed.query), isTab: route.isTab }
}
