import { link, type Link, type TabRoute } from '@/shell/routeQuery'

/**
 * The links start-up opens (the entry page's): the rest are in `links.ts`, which passes these on.
 */

/** The positions tab (tab 0): where the launch routing, the guest road and the poster end. */
export const POSITIONS_TAB: TabRoute = 'pages/position/index'

/** The login entry opened on top of a page by an action that needs an account. */
export const guestLoginLink = (): Link<'pages/login/phone'> => link('pages/login/phone', { type: 1 })
