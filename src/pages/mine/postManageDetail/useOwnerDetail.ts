/*
 * Loads a position for its owner and supplies the page with refs, computed texts and button
 * handlers. The load handler checks the login, takes the id and starts the first request; later
 * shows repeat it with the same id. An arriving record sets the title and starts an address
 * lookup, which places the map's centre and marker. The record also feeds the share panel, the
 * clipboard and the links to the employer and company pages.
 */
import { computed, ref, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createJobDetailApi } from '@/api/jobDetail'
import { createProfileApi } from '@/api/profile'
import { createWebApi } from '@/api/web'
import { positionDetailKey } from '@/app/storageKeys'
import { openSharePanel } from '@/app/share'
import { onLoad, onShow, onTitleButtonTap, usePage } from '@/shell/hooks'
import { usePageScope } from '@/composables/usePageScope'
import { onlineState, useDetailRecord } from '@/composables/detail'
import type { MapMarker } from '@/components/mapView/marker'
import { salaryText } from '@/util/salary'
import { jobTitle } from '@/util/jobTitle'
import { DETAIL_TAGS, hasSubsidy, jobShareDraft, placeMarker, type JobDetail } from '@/pages/position/detail/jobDetail'

/** How far north of the place the map is centred, so the marker's callout stands in view. */
const CENTRE_NORTH = 0.002
/** The copy sheet's cover goes (and the map comes back) this long after the sheet went down. */
const SHEET_CLOSE_MS = 200

/**
 * The owner's view of one of its positions: loaded at load and at every show (so a return from the
 * edit form shows the change), with the map, the copy sheet, the edit and share buttons.
 */
export function useOwnerDetail() {
  const services = useServices()
  const { shell, storage, session, apiClient, $util, open, relaunch, platform } = services
  const jobApi = createJobDetailApi(apiClient)
  const scope = usePageScope()
  const page = usePage()

  // Stays null until the load handler has passed the guest check; the show, edit and share
  // handlers test it before they act.
  let id: number | null = null
  const point = ref<{ lat: number | ''; lng: number | '' }>({ lat: '', lng: '' })
  const markers = shallowRef<MapMarker[]>([])
  const tip = ref('')
  const copySheetShown = ref(false)
  const sheetRaised = ref(true)
  const system = platform.system.get()
  const windowHeight = system.windowHeight + (system.brand === 'Xiaomi' ? 1 : 0)

  // The id is read when `load` runs, so it must be set first; with null the request would carry
  // the text "null".
  const { record, load } = useDetailRecord(
    () => jobApi.getJobDetails(String(id), session.userId()),
    (detail) => {
      shell.setTitle(jobTitle(detail), page)
      locate(detail)
    },
  )

  /** A guest has no positions: only the login state goes (saved accounts stay) and the login opens. */
  function leaveAsGuest(clear: boolean): boolean {
    if (session.userId() !== null) return false
    if (clear) session.clear()
    void relaunch('pages/login/phone')
    return true
  }

  onLoad(
    'pages/mine/postManageDetail',
    (q) => {
      if (leaveAsGuest(true)) return
      id = q.id
      load()
      // Asked at load and not again at later shows. When it fails, `tip` stays empty and the
      // poster opens with an empty tip.
      void createProfileApi(apiClient)
        .getByCode('POST_TIP')
        .then((result) => {
          if (result.ok) tip.value = String(result.data)
        })
    },
    () => void leaveAsGuest(true),
  )

  onShow(() => {
    // The guest check runs first, so a login lost while the page was covered still leads to the
    // login page; here the session is not cleared.
    if (leaveAsGuest(false) || id === null) return
    load()
  })

  function locate(detail: JobDetail): void {
    const place = `${detail.address ?? ''}${detail.indetailAddress ?? ''}`
    void createWebApi(apiClient)
      .getLatitudeAndLongitude(place)
      .then((result) => {
        // A failed lookup leaves the earlier centre and marker standing.
        if (!result.ok) return
        const { lat, lng } = result.data
        // A place at latitude 30.2 gives a centre of 30.202, while the marker keeps 30.2.
        point.value = { lat: lat + CENTRE_NORTH, lng }
        markers.value = [placeMarker(lat, lng, place)]
      })
  }

  onTitleButtonTap(({ index }) => {
    if (index === 0 && id !== null) void open('pages/mine/editgangwei', { id })
    else if (index === 1) share()
  })

  function share(): void {
    const detail = record.value
    if (!detail || id === null) return
    openSharePanel(services, jobShareDraft(detail, id, session.userId()), {
      poster: () => {
        // The poster gets the record held when sharing began, written to storage before its page
        // opens; the tip travels in the query.
        positionDetailKey.write(storage, detail)
        void open('pages/position/poster', { tip: tip.value })
      },
    })
  }

  function dismiss(): void {
    // This flag falls at once, while `copySheetShown`, and `mapShown` with it, changes 200 ms
    // later.
    sheetRaised.value = false
    scope.later(SHEET_CLOSE_MS, () => (copySheetShown.value = false))
  }

  return {
    detail: record,
    point,
    markers,
    windowHeight,
    copySheetShown,
    sheetRaised,
    mapShown: computed(() => !copySheetShown.value),
    title: computed(() => jobTitle(record.value)),
    salary: computed(() => (record.value ? salaryText(record.value.minSalary, record.value.maxSalary) : '')),
    tag: computed(() => DETAIL_TAGS[record.value?.recruitmentType ?? ''] ?? ''),
    online: computed(() => onlineState(record.value?.user, $util)),
    showSubsidy: computed(() => !!record.value && hasSubsidy(record.value)),
    openCopySheet(): void {
      sheetRaised.value = true
      copySheetShown.value = true
    },
    copyRequirements(): void {
      // success is said only once the clipboard has taken the text
      void platform.clipboard.setText(record.value?.jobDetails ?? '').then((copied) => {
        shell.feedback.showToast({ title: copied ? '复制成功' : '复制失败', icon: 'none' })
      })
      dismiss()
    },
    dismiss,
    openEmployer(): void {
      const userId = record.value?.user?.id
      if (userId !== undefined && userId !== null) void open('pages/relationship/companyDetail', { id: userId })
    },
    openCompany(): void {
      const c = record.value?.company
      if (!c) return
      // `type` 2 makes the company page search by name and industry, and `show` 0 turns its join
      // request off.
      void open('pages/mine/myCertification/introduce', {
        companyName: c.name,
        industryName: c.industryName ?? '',
        type: 2,
        show: 0,
      })
    },
    openSubsidy(): void {
      void open('pages/home/adviceDetail', { type: 1 })
    },
    openMapPage(): void {
      // There is no marker until an address lookup has succeeded, and the tap then does nothing.
      // The marker is used because `point` lies 0.002 north of the place.
      const m = markers.value[0]
      if (m) void open('pages/position/map', { lat: m.latitude, long: m.longitude, name: m.callout?.content ?? '' })
    },
  }
}
