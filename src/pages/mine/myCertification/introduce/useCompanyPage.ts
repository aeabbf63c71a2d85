import { computed, reactive, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { POSITIONS_TAB } from '@/app/links'
import { createCompanyApi } from '@/api/company'
import { createRefundCompanyLookApi } from '@/api/refundCompanyLook'
import { createWebApi } from '@/api/web'
import type { Result } from '@/api/result'
import { useSubmit } from '@/composables/useFormPage'
import { usePageScope } from '@/composables/usePageScope'
import { onLoad, onShow } from '@/shell/hooks'
import type { Company } from '@/types/company'
import { firstProblem } from '@/util/formChecks'
import { isEmail } from '@/util/formChecks'
import { welfareTiles } from '@/util/welfare'

/** After a join request of a returning user, the page goes back two pages this much later. */
export const JOIN_BACK_DELAY_MS = 1000
/** The header is fully white once the page scrolled this far (in the 750-wide layout unit). */
const HEADER_FADE_RPX = 214

/**
 * The company page in its two forms: the own company (`type` 1 or none) with the editor's entry,
 * or a company found by name and industry with block, report and, where the opener allows it, the
 * join request. The record loads on every show; a reply for an earlier show is dropped.
 */
export function useCompanyPage() {
  const services = useServices()
  const { shell, session, apiClient, platform } = services
  const api = createCompanyApi(apiClient)
  const scope = usePageScope()
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })

  const q = reactive({ own: true, canJoin: false, companyName: '', industryName: '' })
  const company = shallowRef<Company | null>(null)
  const headerOpacity = shallowRef(0)
  const join = reactive({ open: false, name: '', email: '' })
  const blockAsked = shallowRef(false)
  let shows = 0

  onLoad('pages/mine/myCertification/introduce', (query) => {
    // compared as a number: "1" is the own form, and so is no type at all
    const type = query.type === undefined ? 1 : Number(query.type)
    q.own = type === 1
    q.canJoin = type === 2 && query.show !== 0
    q.companyName = query.companyName ?? ''
    q.industryName = query.industryName ?? ''
  })

  onShow(() => {
    const mine = ++shows
    const asked: Promise<Result<Company | null>> = q.own
      ? api.getCompanyByUserId(session.userId())
      : api.findCompany(q.companyName, q.industryName)
    void asked.then((result) => {
      if (mine !== shows) return
      if (!result.ok) return toast(result.message)
      if (result.data) company.value = result.data
      else if (q.own) void services.redirect('pages/mine/Businessmanagement', {})
    })
  })

  const fadeLength = (HEADER_FADE_RPX * platform.system.get().windowWidth) / 750

  const blocking = useSubmit({
    can: () => !!company.value,
    send: async () => {
      const result = await createRefundCompanyLookApi(apiClient).add(company.value!.id, session.userId())
      if (result.ok) shell.feedback.showToast({ title: '已屏蔽该公司', icon: 'success' })
      else toast(result.kind === 'noReply' ? result.message : '系统错误')
    },
  })

  const joining = useSubmit({
    can: () => !!company.value && !!join.name && !!join.email,
    check: () =>
      firstProblem(
        !join.name && '请输入您的姓名',
        !join.email && '请填写您的邮箱',
        !isEmail(join.email) && '请填写正确的邮箱',
      ),
    send: async () => {
      join.open = false
      const result = await api.joinCompany({
        userId: session.userId(),
        companyId: company.value!.id,
        userName: join.name,
        email: join.email,
      })
      if (!result.ok) return toast(result.message)
      shell.feedback.showToast({ title: '提交成功请等待审核', icon: 'none', mask: true })
      if (session.isNewUser()) {
        session.setNewUser(false)
        void services.switchTab(POSITIONS_TAB)
      } else {
        scope.later(JOIN_BACK_DELAY_MS, () => void shell.navigateBack(2))
      }
    },
  })

  return {
    q,
    company,
    join,
    blockAsked,
    headerOpacity,
    album: computed(() => (company.value?.comImg ? company.value.comImg.split(',') : [])),
    welfare: computed(() => welfareTiles(company.value?.companyWelfare ?? '')),
    scrolled(top: number): void {
      headerOpacity.value = fadeLength > 0 ? Math.min(1, Math.max(0, top) / fadeLength) : 1
    },
    edit(): void {
      void services.open('pages/mine/Businessmanagement', {})
    },
    // before a record is shown, block and report do nothing
    askBlock(): void {
      if (company.value) blockAsked.value = true
    },
    block: () => void blocking.submit(),
    report(): void {
      if (company.value) void services.open('pages/home/inform', { type: 2, id: company.value.id })
    },
    async openMap(): Promise<void> {
      const address = company.value?.address
      if (!address) return
      const result = await createWebApi(apiClient).getLatitudeAndLongitude(address)
      if (result.ok)
        void services.open('pages/position/map', { lat: result.data.lat, long: result.data.lng, name: address })
    },
    openJoin(): void {
      join.open = true
    },
    submitJoin: () => void joining.submit(),
  }
}
