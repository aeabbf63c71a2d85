import { reactive, ref, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { educationKey, leavePositionIndexKey, tabIndexKey } from '@/app/storageKeys'
import { guestLoginLink, kefuChatLink } from '@/app/links'
import { createMineApi } from '@/api/mine'
import { createResumeApi } from '@/api/resume'
import { createContactListsApi } from '@/api/contactLists'
import { createInterviewApi } from '@/api/interview'
import { createCustomerServiceApi } from '@/api/customerService'
import { usePageClient } from '@/composables/usePageClient'
import { usePageScope } from '@/composables/usePageScope'
import { useTabGate } from '@/composables/useTabGate'
import { onLoad, onShow, onTabItemTap } from '@/shell/hooks'
import type { CsAgent } from '@/types/subsidy'
import { sexCode } from '@/types/userInfo'
import { resumeIncomplete } from './completeness'

/** Tab 0 keeps its own two icons when it is relabelled. */
const TAB_ZERO_ICONS = { iconPath: 'static/tab/position-uncheck.png', selectedIconPath: 'static/tab/position-g.gif' }
const FIRST_PAGE = { pageNum: 1, pageSize: 10 }
/** The text of a refused profile read that means the account is gone. */
const USER_GONE = '用户不存在'
/** The IM profile answer on which the tab logs the IM in again with the stored ImParams. */
const IM_NOT_LOGGED_IN = '6017'

/** The entries that open their page without a query. */
type PlainEntry =
  | 'pages/mine/Setup'
  | 'pages/mine/Yearsofediting'
  | 'pages/mine/mineediting'
  | 'pages/mine/inviteNote'
  | 'pages/mine/favorites'
  | 'pages/mine/fujianli'
  | 'pages/mine/setIdentity'
  | 'pages/mine/feedback'

/** The header's part of the profile record, as the last good load gave it. */
export interface ShownProfile {
  userName: string
  headImg: string
  phone: string
}

/**
 * The mine tab: the guest gate, the profile refresh with its storage writes, the counters, the
 * completeness banner and the entries. Every request goes through a client tied to the page, so a
 * reply that lands after the tab closed (a logout relaunches the app) writes nothing.
 */
export function useMineTab() {
  const services = useServices()
  const { session, storage, shell, $store, TolvoIM, platform, open, relaunch } = services
  const client = usePageClient()
  const scope = usePageScope()
  const mine = createMineApi(client)
  const resume = createResumeApi(client)
  const contacts = createContactListsApi(client)
  const interviews = createInterviewApi(client)
  const agentsApi = createCustomerServiceApi(client)
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })
  const { gate } = useTabGate()

  const userId = ref<number | ''>(session.userId() ?? '')
  const role = ref<1 | 2>(1)
  const paramdata = reactive<ShownProfile>({ userName: '', headImg: '', phone: '' })
  const counts = reactive({ communicateNum: 0, deliverResumeNum: 0, InviteNum: 0, postCollectionNum: 0 })
  const isShowMsg = ref(false)
  const CSlist = shallowRef<CsAgent[]>([])

  function relabelTabZero(): void {
    shell.setTabBarItem(0, { text: role.value === 1 ? '职位' : '人才', ...TAB_ZERO_ICONS })
  }

  function updateIm(nickName: string, faceUrl: string): void {
    TolvoIM.setSelfInfo({ nickName, faceUrl }, (reply) => {
      const code = String((reply as { code?: unknown }).code ?? '')
      if (code !== IM_NOT_LOGGED_IN || scope.ended) {
        platform.console.log('[mine] setSelfInfo', reply.status)
        return
      }
      // a missing or unreadable ImParams is no login to make
      const params = session.imParams()
      if (params) TolvoIM.login(params)
    })
  }

  async function loadResume(id: number): Promise<void> {
    const result = await resume.getOnlineResume(id)
    if (!result.ok) return toast(result.message)
    if (result.data.education) educationKey.write(storage, result.data.education)
    isShowMsg.value = resumeIncomplete(result.data)
  }

  /** The profile refresh: the record into the header and storage, the IM profile, then the banner. */
  async function getdata(): Promise<void> {
    const id = session.userId()
    if (id === null) return
    const result = await mine.getUserInfo(id)
    if (!result.ok) {
      toast(result.message)
      if (result.message === USER_GONE) void relaunch('pages/login/phone')
      return
    }
    const info = result.data
    Object.assign(paramdata, { userName: info.userName, headImg: info.headImg, phone: info.phone })
    session.setProfile(paramdata)
    const sex = sexCode(info.sex)
    if (sex !== null) session.setSex(sex)
    role.value = session.role() === 1 ? 1 : 2
    relabelTabZero()
    updateIm(info.userName, info.headImg)
    void loadResume(id)
  }

  async function loadCounters(): Promise<void> {
    const [id, storedRole] = [session.userId(), session.role()]
    void contacts.statisticsNum(storedRole ?? '', id ?? '').then((result) => {
      if (!result.ok) return
      counts.communicateNum = result.data.communicateNum
      counts.deliverResumeNum = result.data.deliverResumeNum
    })
    if (storedRole === 1) {
      void mine.getPostCollection(id, FIRST_PAGE).then((result) => {
        if (result.ok) counts.postCollectionNum = result.data.totalElements
      })
    }
    const invites = await interviews.appointmentForHr(id, storedRole, FIRST_PAGE)
    if (invites.ok) counts.InviteNum = invites.data.totalElements
  }

  onLoad(() => {
    if (!gate()) return
    void agentsApi.getCSList().then((result) => {
      if (result.ok) CSlist.value = result.data
      else toast(result.message)
    })
  })

  onShow(() => {
    const id = session.userId()
    if (id !== null) userId.value = id
    if (!gate()) return
    // the company members page shows the join-request count this keeps fresh; a refusal keeps it
    $store.teamHistory.getRequestMember().catch(() => undefined)
    void getdata()
    void loadCounters()
  })

  onTabItemTap((e) => tabIndexKey.write(storage, e.index))

  /** Opens `target` for a signed-in user; a guest gets the login page and "请您先登录". */
  function entry(target: () => void): void {
    if (session.isSignedIn()) return target()
    void open(...guestLoginLink())
    toast('请您先登录')
  }

  return {
    userId,
    role,
    paramdata,
    counts,
    isShowMsg,
    entry,
    openPath: (path: PlainEntry) => entry(() => void open(path)),
    /** A record list behind a counter; `type` follows the identity shown. */
    openList: (path: 'pages/mine/postCommunyList' | 'pages/mine/resumefindList', type: 1 | 2) =>
      entry(() => void open(path, { type })),
    /** The job intentions and the position management reload the positions tab's tabs at its next check. */
    openReloading(path: 'pages/mine/Jobintention' | 'pages/mine/Postmanagement') {
      leavePositionIndexKey.write(storage, true)
      void open(path)
    },
    goChat(): void {
      entry(() => {
        const agent = CSlist.value[0]
        if (!agent) return toast('暂无客服')
        void open(...kefuChatLink(agent, 'B'))
      })
    },
  }
}
