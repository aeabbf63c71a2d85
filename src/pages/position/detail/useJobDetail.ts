import { computed, nextTick, ref, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createJobDetailApi } from '@/api/jobDetail'
import { createMineApi } from '@/api/mine'
import { createProfileApi } from '@/api/profile'
import { createWebApi } from '@/api/web'
import type { Failure } from '@/api/result'
import { glyphs } from '@/app/routes'
import { positionDetailKey } from '@/app/storageKeys'
import { openSharePanel } from '@/app/share'
import { onLoad, onShow, onTitleButtonTap } from '@/shell/hooks'
import type { LoadedQuery } from '@/shell/routeQuery'
import { usePageScope } from '@/composables/usePageScope'
import { onlineState, useDetailContact, useDetailRecord } from '@/composables/detail'
import type { MapMarker } from '@/components/mapView/marker'
import { salaryText } from '@/util/salary'
import { jobTitle } from '@/util/jobTitle'
import {
  COLLECTED,
  DETAIL_TAGS,
  NOT_COLLECTED,
  hasSubsidy,
  jobShareDraft,
  placeMarker,
  type JobDetail,
} from './jobDetail'

const COLLECT_TOAST_PICTURES = { collected: 'static/other/isCol.png', uncollected: 'static/other/noCol.png' }

/**
 * Everything the position detail does: a guest goes to the login; the position, its map point and
 * the tip load once; on every show the record and resume checks run (an incomplete resume gets
 * its prompt); the title bar shares, reports and collects; the blocks open their pages.
 */
export function useJobDetail() {
  const services = useServices()
  const { shell, storage, session, apiClient, $util, open, relaunch, platform } = services
  const jobApi = createJobDetailApi(apiClient)
  const profileApi = createProfileApi(apiClient)
  const contact = useDetailContact()
  const scope = usePageScope()

  /** The job id and the job intention id as the requests send them: text, '' when absent. */
  let id = ''
  let jobIntentionId = ''
  let query: LoadedQuery<'pages/position/detail'> | null = null
  const myUserId = session.userId()

  const { record, failure, load } = useDetailRecord(
    () => jobApi.getJobDetails(id, session.userId()),
    (detail) => {
      if (detail.isPost === 1) {
        shell.setTitleButton(2, { glyph: glyphs.collected, ...COLLECTED })
        collected = true
      }
      contact.checkFriend(detail.user?.id, 2)
      geocode(detail)
    },
  )
  let collected = false
  const markers = shallowRef<MapMarker[]>([])
  const point = ref<{ lat: number | ''; lng: number | '' }>({ lat: '', lng: '' })
  const tip = ref('')
  /** The texts of the incomplete-resume prompt. */
  const promptTexts = ref({ title: '', msg: '' })
  const promptShown = ref(false)
  const copySheetShown = ref(false)
  const sheetRaised = ref(true)

  const system = platform.system.get()
  const windowHeight = system.windowHeight + (system.brand === 'Xiaomi' ? 1 : 0)

  const toast = (f: Failure) => shell.feedback.showToast({ title: f.message, icon: 'none' })

  // ---- guest road: the login state is cleared once and the guest is sent to the login entry once

  let sentToLogin = false
  function sendGuestToLogin(): void {
    if (sentToLogin) return
    sentToLogin = true
    void relaunch('pages/login/phone')
  }
  const isGuest = () => session.userId() === null

  /** A guest leaves for the login entry whatever the query; only a leftover login state goes. */
  function leaveAsGuest(): boolean {
    if (!isGuest()) return false
    // histories, filters and the city stay
    session.clear()
    sendGuestToLogin()
    return true
  }

  // without a job id the page has nothing to show: it stays empty and asks nothing about a job
  onLoad(
    'pages/position/detail',
    (q) => {
      if (leaveAsGuest()) return
      query = q
      id = String(q.id)
      jobIntentionId = q.jobIntentionId === undefined ? '' : String(q.jobIntentionId)
      load()
      loadTip()
    },
    () => void leaveAsGuest(),
  )

  onShow(() => {
    if (isGuest()) {
      sendGuestToLogin()
      return
    }
    if (!query) return
    contact.checkRecord(id, 2)
    checkResume()
  })

  function loadTip(): void {
    void profileApi.getByCode('POST_TIP').then((result) => {
      if (result.ok) tip.value = String(result.data)
    })
  }

  function geocode(detail: JobDetail): void {
    const address = `${detail.address ?? ''}${detail.indetailAddress ?? ''}`
    void createWebApi(apiClient)
      .getLatitudeAndLongitude(address)
      .then((result) => {
        if (!result.ok) return
        point.value = { lat: result.data.lat, lng: result.data.lng }
        markers.value = [placeMarker(result.data.lat, result.data.lng, detail.indetailAddress ?? '')]
      })
  }

  // ---- resume check and overlays

  function checkResume(): void {
    void createMineApi(apiClient)
      .getOnlineResume(session.userId())
      .then((result) => {
        if (!result.ok) return result.kind === 'noReply' || toast(result)
        const complete = result.data.works > 0 && result.data.educations > 0
        void nextTick(() =>
          scope.later(500, () => {
            if (complete) return dismiss()
            void profileApi.getUserIntoTips().then((r) => {
              if (!r.ok) return
              promptTexts.value = r.data
              promptShown.value = true
            })
          }),
        )
      })
  }

  /** Lowers the sheet at once; the cover and the prompt go, and so the map comes back, 200 ms later. */
  function dismiss(): void {
    sheetRaised.value = false
    scope.later(200, () => {
      copySheetShown.value = false
      promptShown.value = false
    })
  }

  function openCopySheet(): void {
    sheetRaised.value = true
    copySheetShown.value = true
  }

  function copyRequirements(): void {
    void platform.clipboard.setText(record.value?.jobDetails ?? '').then((copied) => {
      shell.feedback.showToast({ title: copied ? '复制成功' : '复制失败', icon: 'none' })
    })
    dismiss()
  }

  function completeResume(): void {
    void open('pages/mine/Resummanagement', { come: 'detail' })
    dismiss()
  }

  // ---- title-bar buttons

  onTitleButtonTap(({ index }) => {
    if (index === 0) share()
    else if (index === 1 && query) void open('pages/home/inform', { type: 1, id: query.id })
    else if (index === 2 && query) collect()
  })

  function share(): void {
    const detail = record.value
    if (!detail) return
    openSharePanel(services, jobShareDraft(detail, id, session.userId()), {
      poster: () => {
        positionDetailKey.write(storage, detail)
        void open('pages/position/poster', { tip: tip.value })
      },
    })
  }

  function collect(): void {
    void jobApi.postCollection(id, session.userId()).then((result) => {
      if (!result.ok) return toast(result)
      if (collected) {
        shell.setTitleButton(2, { glyph: glyphs.collect, ...NOT_COLLECTED })
        shell.feedback.showToast({ title: '取消收藏', image: COLLECT_TOAST_PICTURES.uncollected })
      } else {
        shell.setTitleButton(2, { glyph: glyphs.collected, ...COLLECTED })
        shell.feedback.showToast({ title: '收藏成功', image: COLLECT_TOAST_PICTURES.collected })
      }
      collected = !collected
    })
  }

  // ---- links

  function openEmployer(): void {
    const hrId = record.value?.user?.id
    if (hrId !== undefined && hrId !== null) void open('pages/relationship/companyDetail', { id: hrId })
  }

  function openCompany(): void {
    const c = record.value?.company
    if (!c) return
    // "2$show=0" is one value: the page gets a type that is neither 1 nor 2
    void open('pages/mine/myCertification/introduce', {
      companyName: c.name,
      industryName: c.industryName ?? '',
      type: '2$show=0',
    })
  }

  function openSubsidy(): void {
    void open('pages/home/adviceDetail', { type: 1 })
  }

  function openMapPage(): void {
    const m = markers.value[0]
    if (!m) return
    void open('pages/position/map', { lat: m.latitude, long: m.longitude, name: m.callout?.content ?? '' })
  }

  function startChat(): void {
    const user = record.value?.user
    if (!user) return
    contact.startChat({
      peer: user,
      peerRole: 2,
      jobId: query?.id,
      jobIntentionId: query?.jobIntentionId,
      record: jobIntentionId
        ? { hrId: user.id, userId: session.userId(), lauch: 1, jobId: id, jobIntentionId }
        : undefined,
    })
  }

  const detail = record
  return {
    detail,
    failure,
    reload: load,
    tip,
    markers,
    point,
    windowHeight,
    promptTexts,
    promptShown,
    copySheetShown,
    sheetRaised,
    /** The map hides while an overlay covers it (it would draw over the cover). */
    mapShown: computed(() => !copySheetShown.value && !promptShown.value),
    title: computed(() => jobTitle(detail.value)),
    salary: computed(() => (detail.value ? salaryText(detail.value.minSalary, detail.value.maxSalary) : '')),
    tag: computed(() => DETAIL_TAGS[detail.value?.recruitmentType ?? ''] ?? ''),
    online: computed(() => onlineState(detail.value?.user, $util)),
    showSubsidy: computed(() => !!detail.value && hasSubsidy(detail.value)),
    showChat: computed(() => {
      const hrId = detail.value?.user?.id
      return hrId !== undefined && hrId !== null && Number(hrId) !== myUserId
    }),
    openCopySheet,
    copyRequirements,
    dismiss,
    completeResume,
    openEmployer,
    openCompany,
    openSubsidy,
    openMapPage,
    startChat,
  }
}
