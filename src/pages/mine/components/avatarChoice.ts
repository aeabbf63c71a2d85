import { computed, ref } from 'vue'
import { useServices } from '@/app/services'
import { DEFAULT_AVATAR, DEFAULT_AVATAR_INDEX, PRESET_AVATARS } from '@/app/avatars'
import { useUpload } from '@/composables/useUploadBatch'
import type { ImageSource } from '@/platform/types'

export const AVATAR_MENU = ['个性头像', '拍摄', '从相册选择']
const SOURCES: Record<number, ImageSource> = { 1: 'camera', 2: 'album' }
export const CROP_FRAME = { width: 300, height: 300 }
/** A save while the cropped picture is still on its way. */
export const UPLOADING_MESSAGE = '头像上传中，请稍候'

/** What the avatar control changes: the avatar address ('' shows the default avatar) and the upload mark. */
export interface AvatarSlot {
  avatar: string
  uploading: boolean
}

/**
 * The avatar control of the profile editors: the menu of presets, camera and album; a picture is
 * cropped to the 300 by 300 frame and sent through the one upload helper. A failed upload keeps the
 * avatar and says why. The preset popup marks the fifth preset the first time it opens, whatever the
 * avatar is, and afterwards the last one tapped.
 */
export function useAvatarChoice(slot: AvatarSlot) {
  const { shell, platform } = useServices()
  const upload = useUpload()
  const preset = ref(DEFAULT_AVATAR_INDEX)
  const presetsShown = ref(false)

  async function takePicture(source: ImageSource): Promise<void> {
    const [picked] = await platform.images.choose({ count: 1, source })
    if (!picked) return
    const cropped = await platform.cropper.crop({ src: picked.path, frame: CROP_FRAME })
    if (!cropped) return
    slot.uploading = true
    const result = await upload(cropped.file, cropped.name)
    slot.uploading = false
    if (result.ok) slot.avatar = result.data
    else shell.feedback.showToast({ title: result.message, icon: 'none' })
  }

  return {
    preset,
    presetsShown,
    shownAvatar: computed(() => slot.avatar || DEFAULT_AVATAR),
    /** The menu: "个性头像" opens the preset popup, "拍摄" and "从相册选择" take a picture. */
    async openMenu(): Promise<void> {
      const picked = await shell.feedback.showActionSheet({ itemList: AVATAR_MENU })
      if (picked === 0) {
        presetsShown.value = true
        return
      }
      const source = picked === null ? undefined : SOURCES[picked]
      if (source) await takePicture(source)
    },
    /** "确定" of the popup: the marked preset becomes the avatar. */
    takePreset(): void {
      slot.avatar = PRESET_AVATARS[preset.value]
      presetsShown.value = false
    },
  }
}

export type AvatarChoice = ReturnType<typeof useAvatarChoice>
