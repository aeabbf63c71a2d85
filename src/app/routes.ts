import { appSettings, windowDefaults } from './config'
import type { RouteRecord, RouteRow } from '@/shell/routeTypes'
import { optional, required, registerQueryParser } from '@/shell/routeQuery'
import { parseQuery } from '@/shell/queryParse'
import { glyphs } from './glyphs'
import { NO_BAR, buildRow, icon, pullDownOn, startRecords, tabBar, text } from './startRoutes'

export { glyphs, glyphNames } from './glyphs'
export { tabBar } from './startRoutes'

// the rows below declare query fields: the pages read them through this parser
registerQueryParser(parseQuery)

const pullDownLow = { enabled: true, offset: 70 }
/** The two home pages: the person's server user id; `set` from a chat or friend settings, `type` "addfriend" from the phone search. */
const homePageQuery = { id: required.number, set: optional.text, type: optional.text }
const pullDownOff = { enabled: false, offset: windowDefaults.pullDownOffset }

/**
 * The route table: one record per page, by directory; the entry page's and the tabs' come from
 * startRoutes.ts, which is all of it start-up loads. A record gives the title (`NO_BAR`: the page
 * draws its own header; '': an empty title bar; `fromQuery`: read from that query key at load), the
 * title-bar buttons in order (a tap reports the button's place), pull-down, keyboard mode, bounce,
 * title colours, the tab item of a tab page, and the query's fields: `open` checks them, `onLoad`
 * parses them. A route without fields gets its query as a loose record.
 */
export const routes = {
  ...startRecords,
  // pages/home/
  'pages/home/adviceDetail': { title: '百亿补贴', query: { type: optional.text } },
  'pages/home/dynamicClass': { title: '' },
  'pages/home/dynamicSearch': { title: NO_BAR },
  'pages/home/selectAddress': { title: '添加位置' },
  'pages/home/positionAddress': {
    title: '',
    query: { cityName: optional.text, address: optional.text, detailAddress: optional.text },
  },
  'pages/home/trendsDetail': { title: '动态通知' },
  'pages/home/trendslist': { title: NO_BAR },
  'pages/home/inform': {
    title: '举报投诉',
    buttons: [text('提交')],
    query: { type: required.number, id: required.number },
  },
  'pages/home/shield': { title: '屏蔽公司' },
  'pages/home/moreMsg': { title: '更多回复', keyboardMode: 'adjustResize' },
  'pages/home/city': { title: '选择城市', query: { type: optional.number, wordarea: optional.text } },
  'pages/home/select': { title: '筛选' },
  'pages/home/publish': { title: NO_BAR },
  'pages/home/commonCity': { title: '同城优选', bounce: 'none', backText: 'close' },
  'pages/home/msgDetail': { title: NO_BAR, keyboardMode: 'adjustResize' },
  'pages/home/hrselect': { title: '筛选' },
  // pages/login/
  'pages/login/phone': {
    title: NO_BAR,
    bounce: 'none',
    query: { type: optional.text, check: optional.text, ph: optional.number },
  },
  'pages/login/select': { title: '', bounce: 'none' },
  'pages/login/register': { title: '', query: { role: optional.text } },
  'pages/login/password': {
    title: NO_BAR,
    bounce: 'none',
    query: { type: optional.text, check: optional.text, ps: optional.number },
  },
  'pages/login/phoneCode': { title: '', bounce: 'none' },
  'pages/login/forgetPassword': { title: '', query: { phone: optional.text } },
  'pages/login/useAgreement': { title: '用户使用协议' },
  'pages/login/PrivacyAgreement': { title: 'APP隐私协议' },
  // pages/position/
  'pages/position/map': { title: NO_BAR, query: { lat: optional.number, long: optional.number, name: optional.text } },
  'pages/position/position-list': { title: NO_BAR },
  'pages/position/talent-list': { title: NO_BAR },
  'pages/position/detail': {
    title: '',
    buttons: [icon(glyphs.share), icon(glyphs.report), icon(glyphs.collect)],
    query: { id: required.number, jobIntentionId: optional.number, userId: optional.number },
  },
  'pages/position/poster': { title: NO_BAR, bounce: 'none', titleTextColor: 'white', query: { tip: optional.text } },
  // pages/talent/
  'pages/talent/detail': {
    title: '人才详情',
    buttons: [text('分享')],
    query: {
      userId: required.number,
      positionId: optional.number,
      jobIntentionId: optional.number,
      jobId: optional.number,
    },
  },
  // pages/message/
  'pages/message/im-chat': {
    title: '会话',
    buttons: [icon(glyphs.chatMenu)],
    keyboardMode: 'adjustResize',
    bounce: 'none',
    // without a readable `fromUser` the page says so itself: it is read as optional text
    query: {
      title: optional.text,
      fromUser: optional.text,
      // a customer-service chat when set (the agreement notice, the messages tab's agent)
      iskefu: optional.text,
      jobId: optional.number,
      jobIntentionId: optional.number,
      draftText: optional.text,
    },
  },
  'pages/message/addFriend': { title: '添加好友', buttons: [text('发送')] },
  // the resume-request pages, opened by launch links: `id` is read by the page itself, which refuses one that is no whole number
  'pages/message/receiveResume': {
    title: { fromQuery: 'name' },
    query: { id: optional.text, name: optional.text, userImg: optional.text },
  },
  'pages/message/sendResume': {
    title: { fromQuery: 'name' },
    query: {
      id: optional.text,
      name: optional.text,
      messageId: optional.text,
      jobId: optional.text,
      jobIntentionId: optional.text,
      receiverId: optional.text,
    },
  },
  // the interview and offer pages: `otherUserId` is the job seeker's server user id, `id` a history id
  'pages/message/inivate': {
    title: '约面',
    query: {
      otherUserId: required.number,
      userName: optional.text,
      jobId: optional.number,
      companyId: optional.number,
    },
  },
  'pages/message/inivateDetail': { title: NO_BAR, bounce: 'none', query: { id: required.number } },
  'pages/message/offerSend': { title: 'offer通知', query: { otherUserId: required.number, userName: optional.text } },
  'pages/message/offerDetail': {
    title: 'offer详情',
    query: { id: required.number, otherUserId: optional.number, userName: optional.text },
  },
  // pages/relationship/
  'pages/relationship/friendSet': { title: NO_BAR },
  'pages/relationship/myQrcode': {
    title: '我的二维码',
    bounce: 'none',
    titleTextColor: 'white',
    titleBackground: appSettings.themeColor,
  },
  'pages/relationship/selectGroup': { title: '选择分组' },
  'pages/relationship/newFriend': { title: '新好友' },
  'pages/relationship/searchByPhone': { title: NO_BAR },
  'pages/relationship/index': { title: NO_BAR, bounce: 'none' },
  'pages/relationship/companyDetail': { title: NO_BAR, bounce: 'none', query: homePageQuery },
  'pages/relationship/personDetail': { title: NO_BAR, bounce: 'none', query: homePageQuery },
  'pages/relationship/manage': { title: NO_BAR, bounce: 'none' },
  'pages/relationship/search': { title: NO_BAR, bounce: 'none' },
  'pages/relationship/manageEdit': { title: '分组管理' },
  'pages/relationship/person': { title: NO_BAR },
  'pages/relationship/company': { title: NO_BAR },
  'pages/relationship/scan': { title: NO_BAR },
  // pages/mine/
  'pages/mine/favorites': { title: '我的收藏' },
  'pages/mine/myzan': { title: '我的赞' },
  'pages/mine/selectPosition': { title: '', query: { type: optional.text } },
  'pages/mine/about': { title: '关于' },
  'pages/mine/myCertification/Certification': {
    title: '企业认证',
    query: {
      name: optional.text,
      industry: optional.text,
      industryId: optional.text,
      regNo: optional.text,
      companyCode: optional.text,
    },
  },
  'pages/mine/myCertification/company': { title: '' },
  'pages/mine/myCertification/introduce': {
    title: NO_BAR,
    query: { companyName: optional.text, industryName: optional.text, type: optional.text, show: optional.number },
  },
  'pages/mine/myCertification/editaddress': {
    title: '添加公司地址',
    query: { address: optional.text, addressinfo: optional.text },
  },
  'pages/mine/myCertification/examine': {
    title: NO_BAR,
    // no `type` reads as state 0; `normal` and `back` count by being there, whatever they hold
    query: { type: optional.text, normal: optional.text, back: optional.text },
  },
  'pages/mine/myCertification/welfare': { title: '选择福利', query: { welfare: optional.text } },
  'pages/mine/realName': { title: '实名认证' },
  'pages/mine/Setup': { title: '设置' },
  'pages/mine/accountManagement': { title: '账号管理' },
  'pages/mine/changeUser': { title: '账号切换', buttons: [text('编辑')] },
  'pages/mine/editphone': { title: '修改手机号' },
  'pages/mine/editPassword': { title: '密码设置' },
  'pages/mine/feedback': { title: '意见反馈' },
  'pages/mine/feedbackByLeave': { title: '意见采集' },
  'pages/mine/cancellation': { title: '注销账号' },
  'pages/mine/validCode': { title: '', query: { phone: optional.text, uuid: optional.text } },
  'pages/mine/addressManagement': { title: '地址管理' },
  'pages/mine/editAddress': { title: '编辑收货人', buttons: [text('删除')] },
  'pages/mine/addAddress': { title: '新建收货人' },
  'pages/mine/mineediting': { title: '编辑' },
  'pages/mine/mydayniclist': { title: '我的动态', pullDown: pullDownLow },
  'pages/mine/mydaynic': { title: '我的动态', pullDown: pullDownLow },
  'pages/mine/Postmanagement': { title: NO_BAR, pullDown: pullDownLow, bounce: 'none' },
  'pages/mine/postManageDetail': {
    title: '职位详情',
    buttons: [icon(glyphs.edit), icon(glyphs.share2)],
    pullDown: pullDownOff,
    query: { id: required.number },
  },
  'pages/mine/Jobintention': { title: '' },
  'pages/mine/jobintentionInfo': { title: NO_BAR, bounce: 'none' },
  'pages/mine/jobintentionMust': { title: '' },
  'pages/mine/addposition': { title: '发布职位' },
  'pages/mine/addqiuzhi': { title: '' },
  // `back` counts by being there, whatever it holds
  'pages/mine/Businessmanagement': { title: '企业管理', query: { back: optional.text } },
  'pages/mine/Resummanagement': { title: NO_BAR, query: { come: optional.text } },
  'pages/mine/Yearsofediting': { title: '个人信息' },
  'pages/mine/editMsgByFirst': { title: '个人信息填写', query: { role: optional.number } },
  'pages/mine/exprence': { title: '工作经历', buttons: [text('添加')] },
  'pages/mine/addwkwxperence': { title: '添加经历' },
  'pages/mine/addWkwxperenceFirst': { title: '' },
  'pages/mine/addeducation': { title: '添加教育经历' },
  'pages/mine/addEducationFirst': { title: '' },
  'pages/mine/editgangwei': { title: '编辑职位', query: { id: required.number } },
  'pages/mine/joprequirements': { title: '岗位要求', query: { jobRequirements: optional.text } },
  'pages/mine/editjobintention': { title: '', query: { id: required.number, islast: optional.text } },
  'pages/mine/workcontent': { title: '工作内容', query: { jobContent: optional.text } },
  'pages/mine/selectskills': { title: '技能标签', buttons: [text('保存')], query: { positionId: optional.number } },
  'pages/mine/editwkexperience': { title: '内容编辑', buttons: [text('删除')], query: { id: required.number } },
  'pages/mine/educationlist': { title: '教育经历', buttons: [text('添加')] },
  'pages/mine/editeducation': { title: '内容编辑', buttons: [text('删除')], query: { id: required.number } },
  'pages/mine/fileUpload': { title: '附件上传' },
  'pages/mine/filedowload': { title: '查看简历' },
  'pages/mine/fujianli': { title: '附件简历', bounce: 'none' },
  'pages/mine/renamefujian': {
    title: '',
    buttons: [text('保存')],
    query: { id: required.number, resumeName: optional.text },
  },
  'pages/mine/jianjie': { title: '' },
  'pages/mine/selectCategory': { title: '', query: { type: optional.text, industryName: optional.text } },
  'pages/mine/selectArea': {
    title: '',
    buttons: [{ text: '切换城市', color: appSettings.themeColor }],
    query: {
      type: optional.number,
      area: optional.text,
      workareaid: optional.text,
      adAreaCode: optional.text,
      adStreetCode: optional.text,
    },
  },
  'pages/mine/setIdentity': { title: '' },
  'pages/mine/team': { title: NO_BAR, bounce: 'none' },
  'pages/mine/teamRequest': { title: '申请记录' },
  'pages/mine/teamCompanyEdit': { title: '', query: { message: optional.text } },
  'pages/mine/shareQr': { title: '成为推荐人', buttons: [text('分享')] },
  'pages/mine/inviteNote': { title: '本月预约', buttons: [text('面试记录')] },
  'pages/mine/inviteHistory': { title: '面试记录' },
  'pages/mine/inivateDetail': { title: NO_BAR, bounce: 'none', query: { id: required.number } },
  // `type` 2 titles the page for talents (the page sets it); the stored `role` decides its rows
  'pages/mine/postCommunyList': { title: '沟通过的岗位', query: { type: optional.number } },
  'pages/mine/resumefindList': { title: '已投递简历的岗位', query: { type: optional.number } },
  // pages/shop/
  'pages/shop/mySpelling': { title: '我的拼团' },
  'pages/shop/refund': { title: '退款/售后' },
  'pages/shop/refundDetail': { title: '申请退款' },
  'pages/shop/refunds': { title: '申请退货退款' },
  'pages/shop/orderDetail': { title: NO_BAR },
  'pages/shop/index': { title: NO_BAR, pullDown: pullDownOn, keyboardMode: 'adjustResize', titleTextColor: 'white' },
  'pages/shop/confirmOrder': { title: '确认订单', pullDown: pullDownOn, keyboardMode: 'adjustResize' },
  // pages/saleServe/
  'pages/saleServe/saleIndex': { title: '共享销售' },
  'pages/saleServe/detail': { title: '服务详情', buttons: [icon(glyphs.share)] },
  'pages/saleServe/msgDetail': { title: '更多回复', keyboardMode: 'adjustResize' },
  'pages/saleServe/person': { title: '个人' },
  'pages/saleServe/company': { title: '企业' },
  'pages/saleServe/saleHistory': { title: '代理记录', buttons: [icon(glyphs.filter)] },
  'pages/saleServe/serveHistory': { title: '企业服务记录', buttons: [icon(glyphs.filter)] },
  'pages/saleServe/orderDetail': { title: '订单详情' },
  'pages/saleServe/complaints': { title: '投诉' },
} as const satisfies Record<string, RouteRecord>

/** Every route of the table. */
export type Route = keyof typeof routes

/**
 * Methods a page offers to the pages above it (`exposeToPagesAbove`), by route; `getPage(n)`
 * callers get them typed once they have narrowed the page by its `route`.
 */
export interface PageMethods {
  'pages/mine/selectArea': {
    /** The city list above the picker changed the city (caller types 1 and 5). */
    changeData(name: string, code: string | number): void
  }
  'pages/home/advice': {
    /** A launch link to a tab: the splash gives way to the launch routing now; `then` runs once it has ended. */
    leaveNow(then: () => void): void
  }
  'pages/mine/Postmanagement': {
    /** The published tab again from its first page (after a publish from the form above). */
    getList(): void
  }
  'pages/mine/team': {
    /** The member list again from its first page (after an answer to a join request above). */
    getPageList(): void
  }
}

declare module '@/shell/routeQuery' {
  interface RouteRegistry {
    routes: typeof routes
    methods: PageMethods
  }
}

const records: Readonly<Record<string, RouteRecord>> = routes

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

/** The page list and the table must name the same routes: a page without a record, or a record no page lists, is refused when the table loads. */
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

function checkRecords(list: readonly string[]): void {
  const listed = new Set(list)
  const unlisted = Object.keys(records).filter((path) => !listed.has(path))
  const unknown = list.filter((path) => !records[path])
  if (unknown.length) throw new Error(`pages without a route record: ${unknown.join(', ')}`)
  if (unlisted.length) throw new Error(`route records of no listed page: ${unlisted.join(', ')}`)
}

const registered = firstPlaces(pageList)
checkRecords(registered)

/** One row per registered page, in the order of the page list. */
export const routeTable: readonly RouteRow[] = Object.freeze(registered.map((path) => buildRow(path, records[path])))

const rowsByPath = new Map(routeTable.map((row) => [row.path, row]))

/** The row of a route, given with or without its leading "/". */
export function findRoute(path: string): RouteRow | undefined {
  return rowsByPath.get(path.startsWith('/') ? path.slice(1) : path)
}

const listed = new Set<string>(pageList)
const tabPaths = new Set(tabBar.map((t) => t.path))

/** A route of the page list, given with or without its leading "/", and whether it is a tab page. */
export function listedRoute(path: string): { path: string; isTab: boolean } | undefined {
  const bare = path.startsWith('/') ? path.slice(1) : path
  return listed.has(bare) ? { path: bare, isTab: tabPaths.has(bare) } : undefined
}
