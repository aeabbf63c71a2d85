import { appSettings, windowDefaults } from './config'
import type { RouteRow, TabItem, TitleButton } from './routeTypes'

/** Code points of the icon font `static/iconfont.ttf`, by meaning. */
export const glyphs = {
  share: 0xe643,
  report: 0xe66f,
  collect: 0xe641,
  /** The filled star the job detail shows once a position is collected. */
  collected: 0xe642,
  edit: 0xe650,
  /** The node-graph share icon of the position management detail. */
  share2: 0xe600,
  chatMenu: 0xe60c,
  filter: 0xe667,
  /** The plus at the right of the positions tab header. */
  add: 0xe65a,
  /** The magnifier beside it, which opens the search. */
  search: 0xe634,
} as const

/**
 * The page list as the configuration holds it: the entry page first. `pages/login/phone` stands twice
 * (9th and 58th); the shell registers a page at its first place only, so the route table drops the repeat.
 */
export const pageList: readonly string[] = [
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

/** null: no system title bar (the page draws its own header); '': an empty title bar. */
type TitleSetting = string | null | { fromQuery: string }
const NO_BAR = null

const titles: Readonly<Record<string, TitleSetting>> = {
  // pages/home/
  'pages/home/advice': NO_BAR,
  'pages/home/adviceDetail': '百亿补贴',
  'pages/home/index2': NO_BAR,
  'pages/home/dynamicClass': '',
  'pages/home/dynamicSearch': NO_BAR,
  'pages/home/selectAddress': '添加位置',
  'pages/home/positionAddress': '',
  'pages/home/trendsDetail': '动态通知',
  'pages/home/trendslist': NO_BAR,
  'pages/home/inform': '举报投诉',
  'pages/home/shield': '屏蔽公司',
  'pages/home/moreMsg': '更多回复',
  'pages/home/city': '选择城市',
  'pages/home/select': '筛选',
  'pages/home/nonetwork': 'Velquen',
  'pages/home/publish': NO_BAR,
  'pages/home/commonCity': '同城优选',
  'pages/home/msgDetail': NO_BAR,
  'pages/home/hrselect': '筛选',
  // pages/login/
  'pages/login/phone': NO_BAR,
  'pages/login/select': '',
  'pages/login/register': '',
  'pages/login/password': NO_BAR,
  'pages/login/phoneCode': '',
  'pages/login/forgetPassword': '',
  'pages/login/useAgreement': '用户使用协议',
  'pages/login/PrivacyAgreement': 'APP隐私协议',
  // pages/position/
  'pages/position/index': NO_BAR,
  'pages/position/map': NO_BAR,
  'pages/position/position-list': NO_BAR,
  'pages/position/talent-list': NO_BAR,
  'pages/position/detail': '',
  'pages/position/poster': NO_BAR,
  // pages/talent/
  'pages/talent/detail': '人才详情',
  // pages/message/
  'pages/message/im-chat': '会话',
  'pages/message/addFriend': '添加好友',
  'pages/message/receiveResume': { fromQuery: 'name' },
  'pages/message/sendResume': { fromQuery: 'name' },
  'pages/message/index': NO_BAR,
  'pages/message/inivate': '约面',
  'pages/message/inivateDetail': NO_BAR,
  'pages/message/offerSend': 'offer通知',
  'pages/message/offerDetail': 'offer详情',
  // pages/relationship/
  'pages/relationship/friendSet': NO_BAR,
  'pages/relationship/myQrcode': '我的二维码',
  'pages/relationship/selectGroup': '选择分组',
  'pages/relationship/newFriend': '新好友',
  'pages/relationship/searchByPhone': NO_BAR,
  'pages/relationship/index': NO_BAR,
  'pages/relationship/companyDetail': NO_BAR,
  'pages/relationship/personDetail': NO_BAR,
  'pages/relationship/manage': NO_BAR,
  'pages/relationship/search': NO_BAR,
  'pages/relationship/manageEdit': '分组管理',
  'pages/relationship/person': NO_BAR,
  'pages/relationship/company': NO_BAR,
  'pages/relationship/scan': NO_BAR,
  // pages/mine/
  'pages/mine/favorites': '我的收藏',
  'pages/mine/myzan': '我的赞',
  'pages/mine/selectPosition': '',
  'pages/mine/about': '关于',
  'pages/mine/myCertification/Certification': '企业认证',
  'pages/mine/myCertification/company': '',
  'pages/mine/myCertification/introduce': NO_BAR,
  'pages/mine/myCertification/editaddress': '添加公司地址',
  'pages/mine/myCertification/examine': NO_BAR,
  'pages/mine/myCertification/welfare': '选择福利',
  'pages/mine/realName': '实名认证',
  'pages/mine/index': NO_BAR,
  'pages/mine/Setup': '设置',
  'pages/mine/accountManagement': '账号管理',
  'pages/mine/changeUser': '账号切换',
  'pages/mine/editphone': '修改手机号',
  'pages/mine/editPassword': '密码设置',
  'pages/mine/feedback': '意见反馈',
  'pages/mine/feedbackByLeave': '意见采集',
  'pages/mine/cancellation': '注销账号',
  'pages/mine/validCode': '',
  'pages/mine/addressManagement': '地址管理',
  'pages/mine/editAddress': '编辑收货人',
  'pages/mine/addAddress': '新建收货人',
  'pages/mine/mineediting': '编辑',
  'pages/mine/mydayniclist': '我的动态',
  'pages/mine/mydaynic': '我的动态',
  'pages/mine/Postmanagement': NO_BAR,
  'pages/mine/postManageDetail': '职位详情',
  'pages/mine/Jobintention': '',
  'pages/mine/jobintentionInfo': NO_BAR,
  'pages/mine/jobintentionMust': '',
  'pages/mine/addposition': '发布职位',
  'pages/mine/addqiuzhi': '',
  'pages/mine/Businessmanagement': '企业管理',
  'pages/mine/Resummanagement': NO_BAR,
  'pages/mine/Yearsofediting': '个人信息',
  'pages/mine/editMsgByFirst': '个人信息填写',
  'pages/mine/exprence': '工作经历',
  'pages/mine/addwkwxperence': '添加经历',
  'pages/mine/addWkwxperenceFirst': '',
  'pages/mine/addeducation': '添加教育经历',
  'pages/mine/addEducationFirst': '',
  'pages/mine/editgangwei': '编辑职位',
  'pages/mine/joprequirements': '岗位要求',
  'pages/mine/editjobintention': '',
  'pages/mine/workcontent': '工作内容',
  'pages/mine/selectskills': '技能标签',
  'pages/mine/editwkexperience': '内容编辑',
  'pages/mine/educationlist': '教育经历',
  'pages/mine/editeducation': '内容编辑',
  'pages/mine/fileUpload': '附件上传',
  'pages/mine/filedowload': '查看简历',
  'pages/mine/fujianli': '附件简历',
  'pages/mine/renamefujian': '',
  'pages/mine/jianjie': '',
  'pages/mine/selectCategory': '',
  'pages/mine/selectArea': '',
  'pages/mine/setIdentity': '',
  'pages/mine/team': NO_BAR,
  'pages/mine/teamRequest': '申请记录',
  'pages/mine/teamCompanyEdit': '',
  'pages/mine/shareQr': '成为推荐人',
  'pages/mine/inviteNote': '本月预约',
  'pages/mine/inviteHistory': '面试记录',
  'pages/mine/inivateDetail': NO_BAR,
  'pages/mine/postCommunyList': '沟通过的岗位',
  'pages/mine/resumefindList': '已投递简历的岗位',
  // pages/shop/
  'pages/shop/mySpelling': '我的拼团',
  'pages/shop/refund': '退款/售后',
  'pages/shop/refundDetail': '申请退款',
  'pages/shop/refunds': '申请退货退款',
  'pages/shop/orderDetail': NO_BAR,
  'pages/shop/index': NO_BAR,
  'pages/shop/confirmOrder': '确认订单',
  // pages/saleServe/
  'pages/saleServe/saleIndex': '共享销售',
  'pages/saleServe/detail': '服务详情',
  'pages/saleServe/msgDetail': '更多回复',
  'pages/saleServe/person': '个人',
  'pages/saleServe/company': '企业',
  'pages/saleServe/saleHistory': '代理记录',
  'pages/saleServe/serveHistory': '企业服务记录',
  'pages/saleServe/orderDetail': '订单详情',
  'pages/saleServe/complaints': '投诉',
}

type Flags = Pick<RouteRow, 'isQuit' | 'isTabBar' | 'isNVue'>

const flags: Readonly<Record<string, Flags>> = {
  'pages/home/advice': { isQuit: true },
  'pages/position/index': { isQuit: true, isTabBar: true, isNVue: true },
  'pages/home/index2': { isQuit: true, isTabBar: true },
  'pages/message/index': { isQuit: true, isTabBar: true },
  'pages/mine/index': { isQuit: true, isTabBar: true },
  'pages/home/dynamicClass': { isNVue: true },
  'pages/home/selectAddress': { isNVue: true },
  'pages/position/detail': { isNVue: true },
  'pages/mine/postManageDetail': { isNVue: true },
  'pages/relationship/scan': { isNVue: true },
}

const text = (label: string): TitleButton => ({ text: label })
const icon = (glyph: number): TitleButton => ({ glyph })

/** Title-bar buttons in order; a tap reports the button's place in the list. */
const buttons: Readonly<Record<string, readonly TitleButton[]>> = {
  'pages/home/inform': [text('提交')],
  'pages/message/im-chat': [icon(glyphs.chatMenu)],
  'pages/message/addFriend': [text('发送')],
  'pages/talent/detail': [text('分享')],
  'pages/position/detail': [icon(glyphs.share), icon(glyphs.report), icon(glyphs.collect)],
  'pages/mine/changeUser': [text('编辑')],
  'pages/mine/editAddress': [text('删除')],
  'pages/mine/postManageDetail': [icon(glyphs.edit), icon(glyphs.share2)],
  'pages/mine/exprence': [text('添加')],
  'pages/mine/selectskills': [text('保存')],
  'pages/mine/editwkexperience': [text('删除')],
  'pages/mine/educationlist': [text('添加')],
  'pages/mine/editeducation': [text('删除')],
  'pages/mine/renamefujian': [text('保存')],
  'pages/mine/selectArea': [{ text: '切换城市', color: appSettings.themeColor }],
  'pages/mine/shareQr': [text('分享')],
  'pages/mine/inviteNote': [text('面试记录')],
  'pages/saleServe/detail': [icon(glyphs.share)],
  'pages/saleServe/saleHistory': [icon(glyphs.filter)],
  'pages/saleServe/serveHistory': [icon(glyphs.filter)],
}

const pullDownOn = { enabled: true, offset: windowDefaults.pullDownOffset }
const pullDownLow = { enabled: true, offset: 70 }

/** Pages without an entry have no pull-down refresh. */
const pullDown: Readonly<Record<string, { enabled: boolean; offset: number }>> = {
  'pages/home/index2': pullDownOn,
  'pages/shop/index': pullDownOn,
  'pages/shop/confirmOrder': pullDownOn,
  'pages/mine/mydayniclist': pullDownLow,
  'pages/mine/mydaynic': pullDownLow,
  'pages/mine/Postmanagement': pullDownLow,
  'pages/mine/postManageDetail': { enabled: false, offset: windowDefaults.pullDownOffset },
}

/** The page shrinks to the space above the on-screen keyboard. */
const adjustResize: ReadonlySet<string> = new Set([
  'pages/message/im-chat',
  'pages/home/moreMsg',
  'pages/home/msgDetail',
  'pages/saleServe/msgDetail',
  'pages/shop/index',
  'pages/shop/confirmOrder',
])

/** White title-bar and status-bar text. */
const whiteText: ReadonlySet<string> = new Set([
  'pages/home/advice',
  'pages/position/index',
  'pages/message/index',
  'pages/mine/index',
  'pages/position/poster',
  'pages/shop/index',
  'pages/relationship/myQrcode',
])

const titleBackgrounds: Readonly<Record<string, string>> = {
  'pages/relationship/myQrcode': appSettings.themeColor,
}

/** Elastic overscroll off. */
const noBounce: ReadonlySet<string> = new Set([
  'pages/home/advice',
  'pages/position/index',
  'pages/home/index2',
  'pages/login/phone',
  'pages/login/select',
  'pages/home/commonCity',
  'pages/message/im-chat',
  'pages/relationship/myQrcode',
  'pages/relationship/index',
  'pages/relationship/companyDetail',
  'pages/relationship/personDetail',
  'pages/relationship/manage',
  'pages/relationship/search',
  'pages/position/poster',
  'pages/login/password',
  'pages/login/phoneCode',
  'pages/message/index',
  'pages/message/inivateDetail',
  'pages/mine/index',
  'pages/mine/Postmanagement',
  'pages/mine/jobintentionInfo',
  'pages/mine/fujianli',
  'pages/mine/team',
  'pages/mine/inivateDetail',
])

const hiddenKeyboardBar: ReadonlySet<string> = new Set(['pages/message/im-chat'])
const backTexts: Readonly<Record<string, string>> = { 'pages/home/commonCity': 'close' }

export const tabBar: readonly TabItem[] = Object.freeze([
  tab(0, 'pages/position/index', '职位', 'position'),
  tab(1, 'pages/home/index2', '同城', 'index'),
  tab(2, 'pages/message/index', '消息', 'message'),
  tab(3, 'pages/mine/index', '我的', 'mine'),
])

function tab(index: number, path: string, label: string, picture: string): TabItem {
  return Object.freeze({
    index,
    path,
    text: label,
    iconPath: `static/tab/${picture}-uncheck.png`,
    selectedIconPath: `static/tab/${picture}-g.gif`,
  })
}

/** Keeps each entry at its first place only. */
function firstPlaces(list: readonly string[]): string[] {
  const seen = new Set<string>()
  const kept: string[] = []
  for (const path of list) {
    if (seen.has(path)) continue
    seen.add(path)
    kept.push(path)
  }
  return kept
}

function buildRow(path: string): RouteRow {
  const title = titles[path]
  if (title === undefined) throw new Error(`route ${path} has no title entry`)
  const row: RouteRow = {
    path,
    ...flags[path],
    titleBar: title !== NO_BAR,
    title: typeof title === 'string' ? title : windowDefaults.title,
    titleTextColor: whiteText.has(path) ? 'white' : windowDefaults.titleTextColor,
  }
  if (typeof title === 'object' && title !== null) row.titleFromQuery = title.fromQuery
  if (buttons[path]) row.buttons = buttons[path].map((b) => Object.freeze({ ...b }))
  if (pullDown[path]) row.pullDown = Object.freeze({ ...pullDown[path] })
  if (adjustResize.has(path)) row.keyboardMode = 'adjustResize'
  if (hiddenKeyboardBar.has(path)) row.hideKeyboardBar = true
  if (noBounce.has(path)) row.bounce = 'none'
  if (titleBackgrounds[path]) row.titleBackground = titleBackgrounds[path]
  if (backTexts[path]) row.backText = backTexts[path]
  if (row.buttons) Object.freeze(row.buttons)
  return Object.freeze(row)
}

/** A misspelt route in any of the tables above would silently lose its setting: refuse it at start. */
function checkTables(rows: readonly string[]): void {
  const known = new Set(rows)
  const named = [
    ...Object.keys(titles),
    ...Object.keys(flags),
    ...Object.keys(buttons),
    ...Object.keys(pullDown),
    ...adjustResize,
    ...whiteText,
    ...Object.keys(titleBackgrounds),
    ...noBounce,
    ...hiddenKeyboardBar,
    ...Object.keys(backTexts),
    ...tabBar.map((t) => t.path),
  ]
  const unknown = named.filter((path) => !known.has(path))
  if (unknown.length) throw new Error(`route tables name unknown routes: ${unknown.join(', ')}`)
}

const registered = firstPlaces(pageList)
checkTables(registered)

/** One row per registered page, in the order of the page list. */
export const routeTable: readonly RouteRow[] = Object.freeze(registered.map(buildRow))

const rowsByPath = new Map(routeTable.map((row) => [row.path, row]))

/** The row of a route, given with or without its leading "/". */
export function findRoute(path: string): RouteRow | undefined {
  return rowsByPath.get(path.startsWith('/') ? path.slice(1) : path)
}
