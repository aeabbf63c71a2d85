import { reactive, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { POSITIONS_TAB } from '@/app/links'
import { createCompanyApi } from '@/api/company'
import { createScreenApi } from '@/api/screen'
import { employerSwitchOver, switchPosition } from '@/app/login/switchIdentity'
import { useCompanyFieldPickers } from '@/composables/pickCompanyField'
import { useFormPage } from '@/composables/useFormPage'
import { usePageScope } from '@/composables/usePageScope'
import { SOURCE_ITEMS, useUpload, useUploadBatch } from '@/composables/useUploadBatch'
import { onLoad } from '@/shell/hooks'
import type { ImageSource } from '@/platform/types'
import type { Company } from '@/types/company'
import { SERVER_ERROR_MESSAGE } from '@/api/result'
import { companyProblem, type CompanyFields } from './companyChecks'

/** The logo is cut in this fixed square. */
export const LOGO_FRAME = { width: 300, height: 300 }
export const MAX_ALBUM = 9
/** From the save's toast to leaving the page. */
export const LEAVE_DELAY_MS = 600
const SOURCES: readonly ImageSource[] = ['camera', 'album']

/** Screen groups by place: staff sizes, then financing stages; "全部" is no choice here. */
const SCALE_GROUP = 4
const STAGE_GROUP = 5

function namesOf(group: unknown): string[] {
  const rows = (group as { screenConditions?: unknown } | undefined)?.screenConditions
  if (!Array.isArray(rows)) return []
  return rows.flatMap((row) => {
    const name = (row as { name?: unknown } | null)?.name
    return typeof name === 'string' && name !== '全部' ? [name] : []
  })
}

/**
 * The company profile editor: it loads the screen lists and the own company once, keeps one working
 * copy of each field, and saves them all with "保存". A field the user changed before the company
 * arrived keeps the user's value. After a good save the account is made the employer on the server
 * and in the IM (unless it already is), and the page leaves 600 ms later.
 */
export function useCompanyEditor() {
  const services = useServices()
  const { shell, session, platform, apiClient } = services
  const api = createCompanyApi(apiClient)
  const screen = createScreenApi(apiClient)
  const scope = usePageScope()
  const pickers = useCompanyFieldPickers()
  const upload = useUpload()
  const album = useUploadBatch({ max: MAX_ALBUM, overlap: true })
  const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' })

  const f = reactive<CompanyFields>({
    logo: '',
    name: '',
    industryName: '',
    scale: '',
    financingStage: '',
    welfare: '',
    address: '',
    introduction: '',
  })
  const scales = shallowRef<string[]>([])
  const stages = shallowRef<string[]>([])
  let record: Company | null = null
  let back = false
  /** Fields the user set before the company arrived: the late record leaves them. */
  const touched = new Set<keyof CompanyFields | 'album'>()

  function set<K extends keyof CompanyFields>(field: K, value: CompanyFields[K]): void {
    touched.add(field)
    f[field] = value
  }

  function loaded(company: Company): void {
    record = company
    const fromRecord: CompanyFields = {
      logo: company.logo,
      name: company.name,
      industryName: company.industryName,
      scale: company.scale,
      financingStage: company.financingStage,
      welfare: company.companyWelfare,
      address: company.address,
      introduction: company.introduction,
    }
    for (const key of Object.keys(fromRecord) as Array<keyof CompanyFields>)
      if (!touched.has(key) && fromRecord[key]) f[key] = fromRecord[key]
    if (!touched.has('album') && company.comImg) album.set(company.comImg.split(','))
  }

  /** After a good save: employer on the server and in the IM, unless the stored role says so already. */
  function becomeEmployer(): void {
    if (session.role() === 2) return session.setEmployerApproved()
    void switchPosition(services, 2, (outcome) => {
      if (!outcome.accepted) return toast(outcome.reply?.message ?? SERVER_ERROR_MESSAGE)
      employerSwitchOver(services, { signed: () => undefined, lost: (message) => toast(message) })
    })
  }

  const form = useFormPage({
    check: () => companyProblem(f, album.images.value.length),
    save: () =>
      api.editCompany({
        id: record?.id ?? 0,
        sortName: f.name,
        address: f.address,
        introduction: f.introduction,
        scale: f.scale,
        industryName: f.industryName,
        financingStage: f.financingStage,
        logo: f.logo,
        userId: session.userId(),
        companyWelfare: f.welfare,
        comImg: album.images.value.join(','),
      }),
    saved: {
      then: (message) => {
        shell.feedback.showToast({ title: message, icon: 'success' })
        becomeEmployer()
        scope.later(LEAVE_DELAY_MS, () => {
          if (back) void services.switchTab(POSITIONS_TAB)
          else void shell.navigateBack(1)
        })
      },
    },
  })

  onLoad('pages/mine/Businessmanagement', (query) => {
    back = query.back !== undefined
    void screen.getScreenConditionByParentId(0).then((result) => {
      // a failure shows nothing: the two lists offer nothing
      if (!result.ok) return
      scales.value = namesOf(result.data[SCALE_GROUP])
      stages.value = namesOf(result.data[STAGE_GROUP])
    })
    void api.getCompanyByUserId(session.userId()).then((result) => {
      if (!result.ok) return result.kind === 'noReply' ? undefined : toast(result.message)
      if (result.data) loaded(result.data)
    })
    scope.listen('welfareoption', ({ msg }) => set('welfare', msg))
    scope.listen('introduction', ({ msg }) => set('introduction', msg))
  })

  async function pickLogo(): Promise<void> {
    const picked = await shell.feedback.showActionSheet({ itemList: [...SOURCE_ITEMS] })
    const source = picked === null ? undefined : SOURCES[picked]
    if (!source) return
    const [image] = await platform.images.choose({ count: 1, source })
    if (!image) return
    const cropped = await platform.cropper.crop({ src: image.path, frame: LOGO_FRAME })
    if (!cropped) return
    const result = await upload(cropped.file, cropped.name)
    if (result.ok) set('logo', result.data)
    else if (result.kind !== 'noReply') toast(result.message)
  }

  return {
    f,
    album,
    scales,
    stages,
    form,
    set,
    pickLogo,
    async pickIndustry(): Promise<void> {
      const choice = await pickers.pickIndustry({ industryName: f.industryName })
      if (choice) set('industryName', choice.name)
    },
    async pickAddress(): Promise<void> {
      const choice = await pickers.pickAddress()
      if (choice) set('address', choice.address)
    },
    openWelfare(): void {
      void services.open('pages/mine/myCertification/welfare', { welfare: f.welfare })
    },
    addPictures(): void {
      touched.add('album')
      void album.add()
    },
    removePicture(index: number): void {
      touched.add('album')
      album.remove(index)
    },
  }
}
