import { windowDefaults } from './config'
import type { RouteRecord, RouteRow, TabItem, TitleButton } from '@/shell/routeTypes'
import type { Route } from './routes'

// What the shell needs at start-up: the page list (the launch-link check), the entry page's row and
// the tab pages' rows with their tab items. The other routes' records are in routes.ts, which loads
// right after the first page has opened; the shell waits for it before it opens any other page.

/**
 * The page list as the configuration holds it: the entry page first. `pages/login/phone` stands twice
 * (9th and 58th); the shell registers a page at its first place only, so the route table drops the repeat.
 */
export const pageList: readonly Route[] = [
  'pages/home/advice',
  'pages/position/index',
  'pages/home/index2',
  'pages/message/index',
  'pages/mine/index',
  'pages/home/adviceDetail',
  'pages/home/dynamicClass',
  'pages/home/dynamicSearch',
  'pages/login/phone',
  'pages/home/selectAddress',
  'pages/home/positionAddress',
  'pages/home/trendsDetail',
  'pages/home/trendslist',
  'pages/home/inform',
  'pages/home/shield',
  'pages/home/moreMsg',
  'pages/home/city',
  'pages/home/select',
  'pages/home/nonetwork',
  'pages/home/publish',
  'pages/home/commonCity',
  'pages/home/msgDetail',
  'pages/home/hrselect',
  'pages/login/select',
  'pages/login/register',
  'pages/login/password',
  'pages/login/phoneCode',
  'pages/login/forgetPassword',
  'pages/login/useAgreement',
  'pages/login/PrivacyAgreement',
  'pages/position/map',
  'pages/position/position-list',
  'pages/position/talent-list',
  'pages/position/detail',
  'pages/position/poster',
  'pages/talent/detail',
  'pages/message/im-chat',
  'pages/message/addFriend',
  'pages/message/receiveResume',
  'pages/message/sendResume',
  'pages/message/inivate',
  'pages/message/inivateDetail',
  'pages/message/offerSend',
  'pages/message/offerDetail',
  'pages/relationship/friendSet',
  'pages/relationship/myQrcode',
  'pages/relationship/selectGroup',
  'pages/relationship/newFriend',
  'pages/relationship/searchByPhone',
  'pages/relationship/index',
  'pages/relationship/companyDetail',
  'pages/relationship/personDetail',
  'pages/relationship/manage',
  'pages/relationship/search',
  'pages/relationship/manageEdit',
  'pages/relationship/person',
  'pages/relationship/company',
  'pages/login/phone',
  'pages/relationship/scan',
  'pages/mine/favorites',
  'pages/mine/myzan',
  'pages/mine/selectPosition',
  'pages/mine/about',
  'pages/mine/myCertification/Certification',
  'pages/mine/myCertification/company',
  'pages/mine/myCertification/introduce',
  'pages/mine/myCertification/editaddress',
  'pages/mine/myCertification/examine',
  'pages/mine/myCertification/welfare',
  'pages/mine/realName',
  'pages/mine/Setup',
  'pages/mine/accountManagement',
  'pages/mine/changeUser',
  'pages/mine/editphone',
  'pages/mine/editPassword',
  'pages/mine/feedback',
  'pages/mine/feedbackByLeave',
  'pages/mine/cancellation',
  'pages/mine/validCode',
  'pages/mine/addressManagement',
  'pages/mine/editAddress',
  'pages/mine/addAddress',
  'pages/mine/mineediting',
  'pages/mine/mydayniclist',
  'pages/mine/mydaynic',
  'pages/mine/Postmanagement',
  'pages/mine/postManageDetail',
  'pages/mine/Jobintention',
  'pages/mine/jobintentionInfo',
  'pages/mine/jobintentionMust',
  'pages/mine/addposition',
  'pages/mine/addqiuzhi',
  'pages/mine/Businessmanagement',
  'pages/mine/Resummanagement',
  'pages/mine/Yearsofediting',
  'pages/mine/editMsgByFirst',
  'pages/mine/exprence',
  'pages/mine/addwkwxperence',
  'pages/mine/addWkwxperenceFirst',
  'pages/mine/addeducation',
  'pages/mine/addEducationFirst',
  'pages/mine/editgangwei',
  'pages/mine/joprequirements',
  'pages/mine/editjobintention',
  'pages/mine/workcontent',
  'pages/mine/selectskills',
  'pages/mine/editwkexperience',
  'pages/mine/educationlist',
  'pages/mine/editeducation',
  'pages/mine/fileUpload',
  'pages/mine/filedowload',
  'pages/mine/fujianli',
  'pages/mine/renamefujian',
  'pages/mine/jianjie',
  'pages/mine/selectCategory',
  'pages/mine/selectArea',
  'pages/mine/setIdentity',
  'pages/mine/team',
  'pages/mine/teamRequest',
  'pages/mine/teamCompanyEdit',
  'pages/mine/shareQr',
  'pages/mine/inviteNote',
  'pages/mine/inviteHistory',
  'pages/mine/inivateDetail',
  'pages/mine/postCommunyList',
  'pages/mine/resumefindList',
  'pages/shop/mySpelling',
  'pages/shop/refund',
  'pages/shop/refundDetail',
  'pages/shop/refunds',
  'pages/shop/orderDetail',
  'pages/shop/index',
  'pages/shop/confirmOrder',
  'pages/saleServe/saleIndex',
  'pages/saleServe/detail',
  'pages/saleServe/msgDetail',
  'pages/saleServe/person',
  'pages/saleServe/company',
  'pages/saleServe/saleHistory',
  'pages/saleServe/serveHistory',
  'pages/saleServe/orderDetail',
  'pages/saleServe/complaints',
]

export const NO_BAR = null
export const text = (label: string): TitleButton => ({ text: label })
export const icon = (glyph: number): TitleButton => ({ glyph })
export const pullDownOn = { enabled: true, offset: windowDefaults.pullDownOffset }
const tab = (index: number, label: string, picture: string) => ({ index, text: label, picture })

/** The records of the entry page, the no-network page and the tab pages. */
export const startRecords = {
  'pages/home/advice': { title: NO_BAR, isQuit: true, bounce: 'none', titleTextColor: 'white' },
  'pages/position/index': {
    title: NO_BAR,
    isQuit: true,
    bounce: 'none',
    titleTextColor: 'white',
    tab: tab(0, '职位', 'position'),
  },
  'pages/home/index2': {
    title: NO_BAR,
    isQuit: true,
    pullDown: pullDownOn,
    bounce: 'none',
    tab: tab(1, '同城', 'index'),
  },
  'pages/message/index': {
    title: NO_BAR,
    isQuit: true,
    bounce: 'none',
    titleTextColor: 'white',
    tab: tab(2, '消息', 'message'),
  },
  'pages/mine/index': {
    title: NO_BAR,
    isQuit: true,
    bounce: 'none',
    titleTextColor: 'white',
    tab: tab(3, '我的', 'mine'),
  },
  // opened when the network is lost, when the rest of the table may not be able to load
  'pages/home/nonetwork': { title: 'Velquen' },
} as const satisfies Record<string, RouteRecord>

/** The tab items, in their order. */
export const tabBar: readonly TabItem[] = Object.freeze(
  Object.entries(startRecords as Readonly<Record<string, RouteRecord>>)
    .flatMap(([path, r]) => (r.tab ? [{ path, ...r.tab }] : []))
    .sort((a, b) => a.index - b.index)
    .map(({ index, path, text: label, picture }) =>
      Object.freeze({
        index,
        path,
        text: label,
        iconPath: `static/tab/${picture}-uncheck.png`,
        selectedIconPath: `static/tab/${picture}-g.gif`,
      }),
    ),
)

/** A route's row as the shell reads it, from its record. */
export function buildRow(path: string, r: RouteRecord): RouteRow {
  const title = r.title
  const row: RouteRow = {
    path,
    titleBar: title !== NO_BAR,
    title: typeof title === 'string' ? title : windowDefaults.title,
    titleTextColor: r.titleTextColor ?? windowDefaults.titleTextColor,
  }
  if (r.isQuit) row.isQuit = true
  if (r.tab) row.isTabBar = true
  if (typeof title === 'object' && title !== null) row.titleFromQuery = title.fromQuery
  if (r.buttons) row.buttons = Object.freeze(r.buttons.map((b) => Object.freeze({ ...b }))) as TitleButton[]
  if (r.pullDown) row.pullDown = Object.freeze({ ...r.pullDown })
  if (r.keyboardMode) row.keyboardMode = r.keyboardMode
  if (r.bounce) row.bounce = r.bounce
  if (r.titleBackground) row.titleBackground = r.titleBackground
  if (r.backText) row.backText = r.backText
  if (r.query) row.query = Object.freeze({ ...r.query })
  return Object.freeze(row)
}

/** The rows the shell opens pages with before the rest of the table has loaded. */
export const startRows: readonly RouteRow[] = Object.freeze(
  Object.entries(startRecords as Readonly<Record<string, RouteRecord>>).map(([path, r]) => buildRow(path, r)),
)

const listed = new Set<string>(pageList)
const tabPaths = new Set(tabBar.map((t) => t.path))

/** A route of the page list, given with or without its leading "/", and whether it is a tab page. */
export function listedRoute(path: string): { path: string; isTab: boolean } | undefined {
  const bare = path.startsWith('/') ? path.slice(1) : path
  return listed.has(bare) ? { path: bare, isTab: tabPaths.has(bare) } : undefined
}
