import { reactive } from 'vue'
import { useServices } from '@/app/services'
import { createApproveApi } from '@/api/approve'
import { createDictionaryApi } from '@/api/dictionary'
import { useFormPage } from '@/composables/useFormPage'
import { useCompanyFieldPickers } from '@/composables/pickCompanyField'
import { useUploadPicture } from '@/composables/useUploadBatch'
import { registerHrKey } from '@/app/storageKeys'
import { examineLink } from '@/app/links'
import { onLoad } from '@/shell/hooks'
import { firstProblem, isEmail } from '@/util/formChecks'
import type { CompanyApprove, RegistryDetail } from '@/types/certification'

/** The two picture slots, by the number the page notes when a choice starts. */
export type Slot = 0 | 1

export interface CertificationState {
  /** The licence (slot 0) and the employment proof (slot 1): the uploaded pictures' addresses. */
  pictures: [string, string]
  email: string
  name: string
  industry: string
  industryId: string
  companyCode: string
  regNo: string
  legalPerson: string
  /** In units of 10,000 yuan; null while the registry gave none. */
  capital: number | null
  registeredTime: string
  address: string
  /** The address editor's two parts, once it has answered. */
  region: string
  detail: string
  /** What the user set before the registry answered, which its late reply leaves alone. */
  legalPersonTyped: boolean
  addressEdited: boolean
}

export const emptyCertification = (): CertificationState => ({
  pictures: ['', ''],
  email: '',
  name: '',
  industry: '',
  industryId: '',
  companyCode: '',
  regNo: '',
  legalPerson: '',
  capital: null,
  registeredTime: '',
  address: '',
  region: '',
  detail: '',
  legalPersonTyped: false,
  addressEdited: false,
})

/** The leading whole number of the registry's capital text ("500万人民币" 500, "-100万" -100); null without one. */
export function capitalOf(text: string): number | null {
  const match = /^\s*([-+]?\d+)/.exec(text)
  return match ? Number(match[1]) : null
}

const LEGAL_NAME = /^[A-Za-z\u4e00-\u9fa5]+$/
const CREDIT_CODE = /^[A-Z\d]{18,18}$/

/** The checks of "提交", in their order. */
export function certificationProblem(s: CertificationState): string | null {
  return firstProblem(
    !s.address && '请填写公司地址',
    !s.pictures[0] && '请上传营业执照',
    !s.pictures[1] && '请上传在职证明',
    !s.legalPerson && '请填写公司法定代表人名称',
    !LEGAL_NAME.test(s.legalPerson) && '请输入合法的名字',
    (s.capital === null || s.capital === 0 || Number.isNaN(s.capital)) && '请填写公司注册资本',
    !(s.capital! > 0) && '请填写正确的注册资本',
    !s.registeredTime && '请选择公司注册时间',
    !s.email && '请填写邮箱地址',
    !isEmail(s.email) && '请填写正确的邮箱',
    !CREDIT_CODE.test(s.companyCode) && '公司统一社会信用代码格式不正确',
  )
}

/** The record sent for review, in its field order. */
export function approvalOf(userId: number | null, s: CertificationState): CompanyApprove {
  return {
    businessLicenseImg: s.pictures[0],
    employeeCard: s.pictures[1],
    companyName: s.name,
    companyCode: s.companyCode,
    address: s.address,
    userId,
    referredName: '',
    legalPerson: s.legalPerson,
    industryName: s.industry,
    industryId: s.industryId,
    registeredTime: s.registeredTime,
    registeredMoney: s.capital ?? 0,
    email: s.email,
  }
}

/** A registry record into the form; what the user typed or edited before it came stays. */
export function takeRegistry(s: CertificationState, r: RegistryDetail): void {
  if (!s.addressEdited) s.address = r.address
  if (!s.legalPersonTyped) s.legalPerson = r.operName
  s.capital = capitalOf(r.registCapi)
  s.registeredTime = r.startDate
}

export const SUBMITTED_TOAST = '已经提交认证，请耐心等待工作人员审核'

/**
 * Step 2 of the certification: the query from step 1, the registry's prefill asked once at load,
 * one upload per picture slot, the address editor, and the submission with its road on.
 */
export function useCertificationForm() {
  const services = useServices()
  const { apiClient, session, storage, open, redirect, switchTab } = services
  const api = createApproveApi(apiClient)
  const uploadPicture = useUploadPicture()
  const { pickAddress } = useCompanyFieldPickers()
  const s = reactive(emptyCertification())

  onLoad('pages/mine/myCertification/Certification', (q) => {
    s.name = q.name ?? ''
    s.industry = q.industry ?? ''
    s.industryId = q.industryId ?? ''
    s.regNo = q.regNo ?? ''
    s.companyCode = q.companyCode ?? ''
    // asked even without a number; anything but "200" prefills nothing and says nothing
    void createDictionaryApi(apiClient)
      .companyDetail(s.regNo)
      .then((result) => {
        if (result.ok) takeRegistry(s, result.data)
      })
  })

  const form = useFormPage({
    check: () => certificationProblem(s),
    save: () => api.companyApprove(approvalOf(session.userId(), s)),
    saved: {
      toast: { title: SUBMITTED_TOAST, icon: 'none', mask: true, duration: 3000 },
      // the road on does not wait for the toast
      then: () => {
        if (session.isNewUser()) {
          session.setNewUser(false)
          void open(...examineLink(1, 'normal'))
        } else if (registerHrKey.read(storage)) void redirect(...examineLink(1, 'normal'))
        else void switchTab('pages/mine/index')
      },
    },
  })

  /** Chooses one picture for a slot and uploads it; its answer lands in that slot whatever happened meanwhile. */
  async function takePicture(slot: Slot): Promise<void> {
    // the licence and the proof go as a compressed copy, uncropped
    const address = await uploadPicture({ source: 'album', compressed: true })
    if (address) s.pictures[slot] = address
  }

  return {
    s,
    form,
    takePicture,
    setLegalPerson(text: string) {
      s.legalPerson = text.trim()
      s.legalPersonTyped = true
    },
    setEmail(text: string) {
      s.email = text.trim()
    },
    /** The editor opens with both parts once it has answered both, else empty. */
    async editAddress(): Promise<void> {
      const choice = await pickAddress({ region: s.region, detail: s.detail })
      if (!choice) return
      s.address = choice.address
      s.region = choice.region
      s.detail = choice.detail
      s.addressEdited = true
    },
  }
}
