import { computed, readonly, shallowRef, type Ref } from 'vue'
import { useServices } from '@/app/services'
import { appSettings } from '@/app/config'
import { createUploader, type Upload } from '@/api/upload'
import type { Result } from '@/api/result'
import type { ChosenImage, CropFrame, ImageSource } from '@/platform/types'

export const UPLOADING_TEXT = '图片上传中'
/** The chooser's sheet, in its order. */
export const SOURCE_ITEMS: readonly string[] = ['拍摄', '从相册选择']
const SOURCES: readonly ImageSource[] = ['camera', 'album']

export interface UploadBatch {
  /** The uploaded pictures' addresses, in the order their uploads finished. */
  readonly images: Readonly<Ref<readonly string[]>>
  /** Uploads of the running batch still on their way. */
  readonly pending: Readonly<Ref<number>>
  /** Room for more: pictures and uploads on their way leave some under the limit. */
  readonly canAdd: Readonly<Ref<boolean>>
  /** The sheet (camera or album), then the chooser offering what is left under the limit, then the batch. */
  add(): Promise<void>
  /** Uploads a choice as one batch; dropped while another batch runs, unless `overlap` lets it join. */
  take(chosen: readonly ChosenImage[]): void
  remove(index: number): void
  /** Puts pictures already stored (a loaded record's) in place of the list. */
  set(images: readonly string[]): void
}

export interface UploadBatchOptions {
  max: number
  /**
   * A choice made while uploads run joins them under the same indicator, which goes once every
   * upload has ended; the chooser still offers only what the pictures and the running uploads leave.
   */
  overlap?: boolean
}

/** The one upload helper over the app's transport, base address and session: `upload(file, name)`. */
export function useUpload(): Upload {
  const { platform, session, $baseUrl } = useServices()
  return createUploader({
    transport: platform.http,
    baseUrl: $baseUrl,
    timeout: appSettings.networkTimeout,
    token: () => session.token(),
  })
}

/**
 * The pictures of a form, uploaded a batch at a time through the one upload helper. One choice is
 * one batch: its uploads run at once under one "图片上传中" indicator, which goes when the last of
 * them has ended; each picture is appended as its upload finishes. A choice made while a batch runs
 * is dropped, and the chooser never offers more than the limit less the pictures and the uploads on
 * their way. A failed upload changes no picture: a refusal or an error is said, a lost request is not.
 */
export function useUploadBatch({ max, overlap = false }: UploadBatchOptions): UploadBatch {
  const { platform, shell } = useServices()
  const upload = useUpload()
  const images = shallowRef<readonly string[]>([])
  const pending = shallowRef(0)
  const room = () => max - images.value.length - pending.value

  function finished(result: Result<string>): void {
    if (result.ok) {
      if (images.value.length < max) images.value = [...images.value, result.data]
    } else if (result.kind !== 'noReply') {
      shell.feedback.showToast({ title: result.message, icon: 'none' })
    }
    pending.value -= 1
    if (pending.value === 0) shell.feedback.hideLoading()
  }

  function take(chosen: readonly ChosenImage[]): void {
    if (pending.value > 0 && !overlap) return
    const batch = chosen.slice(0, Math.max(0, room()))
    if (!batch.length) return
    pending.value += batch.length
    shell.feedback.showLoading({ title: UPLOADING_TEXT })
    for (const image of batch) void upload(image.file, image.name).then(finished)
  }

  return {
    images: readonly(images),
    pending: readonly(pending),
    canAdd: computed(() => room() > 0),
    async add() {
      if (room() <= 0) return
      const picked = await shell.feedback.showActionSheet({ itemList: [...SOURCE_ITEMS] })
      const source = picked === null ? undefined : SOURCES[picked]
      if (!source) return
      const count = room()
      if (count <= 0) return
      take(await platform.images.choose({ count, source }))
    },
    take,
    remove(index) {
      images.value = images.value.filter((_, i) => i !== index)
    },
    set(list) {
      images.value = list.slice(0, max)
    },
  }
}

/**
 * One picture for one slot of a form: the user chooses it (a smaller copy with `compressed`; fitted
 * to `crop` when given), the
 * one upload helper stores it, and the address comes back; null when the user cancelled or the
 * upload failed, which is told (413, a refusal's message, else "上传失败，请重新上传"). The caller
 * notes its slot before it asks, so an answer lands where its picture was chosen for.
 */
export function useUploadPicture(): (options: {
  source: ImageSource
  compressed?: boolean
  crop?: CropFrame
}) => Promise<string | null> {
  const { platform, shell } = useServices()
  const upload = useUpload()
  return async ({ source, compressed, crop }) => {
    const [chosen] = await platform.images.choose(compressed ? { count: 1, source, compressed } : { count: 1, source })
    if (!chosen) return null
    const picture = crop ? await platform.cropper.crop({ src: chosen.path, frame: crop }) : chosen
    if (!picture) return null
    const result = await upload(picture.file, picture.name)
    if (result.ok) return result.data
    shell.feedback.showToast({ title: result.message, icon: 'none' })
    return null
  }
}
