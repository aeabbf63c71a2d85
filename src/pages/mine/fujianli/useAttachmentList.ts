/*
 * Holds the state behind the attachment list and its action cover. Each show reads the rows again;
 * opening the cover notes the chosen row, which rename and delete then act on. The cover and its
 * sheet move in two timed steps that share one timer slot, so a new step cancels the one still
 * pending.
 */
import { ref, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createAttachmentApi } from '@/api/attachments'
import { documentDeps, openDocument } from '@/app/documents'
import { usePageScope } from '@/composables/usePageScope'
import { useSubmit } from '@/composables/useFormPage'
import { onShow } from '@/shell/hooks'
import type { AttachmentResume } from '@/types/attachmentResume'
import { fileType, renameStart } from './attachments'

/** The cover shows this long before its sheet slides in, and stays this long after it slid out. */
export const SHEET_IN_AFTER_MS = 10
export const COVER_OUT_AFTER_MS = 200

export interface ListedFile extends AttachmentResume {
  type: string
}

/**
 * The attachment list: loaded on every show (a refusal keeps the shown list and says why), opened
 * through the document viewer, and the action cover with its rename and delete.
 */
export function useAttachmentList() {
  const services = useServices()
  const { shell, session } = services
  const api = createAttachmentApi(services.apiClient)
  const scope = usePageScope()
  const files = shallowRef<ListedFile[]>([])
  const loaded = ref(false)
  // Closing the cover doesn't clear it: the delete is sent after the cover has closed and still
  // needs the row.
  const chosen = shallowRef<ListedFile | null>(null)
  const coverShown = ref(false)
  const sheetIn = ref(false)
  const confirming = ref(false)
  let stopSlide: (() => void) | null = null

  async function load(): Promise<void> {
    const result = await api.getResume(session.userId())
    // Set before the result is checked, so a refused read counts as loaded too.
    loaded.value = true
    if (!result.ok) return shell.feedback.showToast({ title: result.message, icon: 'none' })
    // A shallowRef notices only a new array, so the rows are replaced as a whole. The type comes
    // from the address, not from the resume name.
    files.value = result.data.map((f) => ({ ...f, type: fileType(f.resumeAddress) }))
  }

  function slide(to: boolean, after: number, then: () => void): void {
    stopSlide?.()
    stopSlide = scope.later(after, () => {
      stopSlide = null
      sheetIn.value = to
      then()
    })
  }

  function openCover(file: ListedFile): void {
    chosen.value = file
    coverShown.value = true
    slide(true, SHEET_IN_AFTER_MS, () => undefined)
  }

  function closeCover(): void {
    // The sheet starts out at once and the cover follows 200 ms later. Reopened 50 ms after a
    // close, the cover cancels that pending hide; otherwise it would vanish 150 ms into its new
    // showing.
    sheetIn.value = false
    stopSlide?.()
    stopSlide = scope.later(COVER_OUT_AFTER_MS, () => {
      stopSlide = null
      coverShown.value = false
    })
  }

  function rename(): void {
    const file = chosen.value
    closeCover()
    if (file)
      void services.open('pages/mine/renamefujian', { id: Number(file.id), resumeName: renameStart(file.resumeName) })
  }

  function askDelete(): void {
    closeCover()
    confirming.value = true
  }

  const removal = useSubmit({
    async send() {
      const file = chosen.value
      if (!file) return
      const result = await api.remove(session.userId(), Number(file.id))
      // A refused delete ends here with its message and the rows stay; only a successful one reads
      // the list again.
      if (!result.ok) return shell.feedback.showToast({ title: result.message, icon: 'none' })
      await load()
    },
  })

  /** Download failures and files no viewer opens show nothing here. */
  const open = (file: ListedFile) => void openDocument(documentDeps(services), file.resumeAddress, { quiet: true })

  onShow(() => void load())

  return {
    files,
    loaded,
    chosen,
    coverShown,
    sheetIn,
    confirming,
    openCover,
    closeCover,
    rename,
    askDelete,
    removal,
    open,
  }
}
