import { computed } from 'vue'
import { useServices } from '@/app/services'
import { DEFAULT_AVATAR, PRESET_AVATARS } from '@/app/avatars'
import { useUpload } from '@/composables/useUploadBatch'
import type { ImageSource } from '@/platform/types'

export const AVATAR_MENU = ['个性头像', '拍摄', '从相册选择']
const SOURCES: Record<number, ImageSource> = { 1: 'camera', 2: 'album' }
export const CROP_FRAME = { width: 300, height: 300 }
export const UPLOADING_MESSAGE = '头像上传中，请稍候'

/** The avatar's part of a form's state. */
export interface AvatarState {
  /** The avatar address as saved; '' shows the default avatar and is saved back empty. */
  avatar: string
  /** The preset selected in the avatar popup; it survives closing the popup. */
  preset: number
  uploading: boolean
}

/**
 * The avatar control of the personal-information forms: the menu of presets, camera and album; a
 * taken or picked picture goes through the square cropper and the one upload helper, and a failed
 * upload is told and leaves the avatar.
 */
export function useAvatarControl(s: AvatarState) {
  const { shell, platform } = useServices()
  const upload = useUpload()

  async function takePicture(source: ImageSource): Promise<void> {
    const [picked] = await platform.images.choose({ count: 1, source })
    if (!picked) return
    const cropped = await platform.cropper.crop({ src: picked.path, frame: CROP_FRAME })
    if (!cropped) return
    s.uploading = true
    const result = await upload(cropped.file, cropped.name)
    s.uploading = false
    if (result.ok) s.avatar = result.data
    else shell.feedback.showToast({ title: result.message, icon: 'none' })
  }

  return {
    s,
    shownAvatar: computed(() => s.avatar || DEFAULT_AVATAR),
    /** The avatar menu: the presets, the camera or the album. Returns true for the presets. */
    async openMenu(): Promise<boolean> {
      const picked = await shell.feedback.showActionSheet({ itemList: AVATAR_MENU })
      if (picked === 0) return true
      const source = picked === null ? undefined : SOURCES[picked]
      if (source) await takePicture(source)
      return false
    },
    select(index: number) {
      s.preset = index
    },
    takePreset() {
      s.avatar = PRESET_AVATARS[s.preset]
    },
  }
}

export type AvatarControl = ReturnType<typeof useAvatarControl>
