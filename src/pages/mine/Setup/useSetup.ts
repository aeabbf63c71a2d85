import { ref } from 'vue'
import type { Services } from '@/app/services'
import { storeListings } from '@/app/config'
import { cacheSizeText, maskPhone } from '@/util/accountTexts'

/** The clear-cache question, with the size shown when it opens (and its ASCII "?"). */
export const clearCacheQuestion = (sizeText: string) => `确定要清除${sizeText}吗?`

/**
 * What the settings page shows of the device and the account: the masked phone and the notice
 * permission, read at every show; the cache size, read once per opening; and the clearing, which
 * tells its outcome only once the cache has answered.
 */
export function useSetup(services: Pick<Services, 'platform' | 'session' | 'shell'>) {
  const { platform, shell } = services
  const phoneText = ref(maskPhone(''))
  const noticeText = ref('')
  const cacheText = ref('')

  function readShown(): void {
    phoneText.value = maskPhone(services.session.phone())
    void platform.noticePermission.check().then(
      (allowed) => (noticeText.value = allowed ? '已开启' : '已关闭'),
      () => (noticeText.value = '已关闭'),
    )
  }

  function readCacheSize(): void {
    void platform.cache.size().then(
      (bytes) => (cacheText.value = cacheSizeText(bytes)),
      () => undefined,
    )
  }

  function clearCache(): Promise<void> {
    return platform.cache.clear().then(
      () => {
        cacheText.value = cacheSizeText(0)
        shell.feedback.showToast({ title: '缓存已清理成功', icon: 'none' })
      },
      () => shell.feedback.showToast({ title: '缓存清理失败，请稍后再试', icon: 'none' }),
    )
  }

  /** The app's page in the phone's store; a browser has none. */
  function rate(): void {
    const kind = platform.system.get().platform
    if (kind === 'ios') platform.appStore.openListing({ platform: 'ios', id: storeListings.appStoreId })
    else if (kind === 'android')
      platform.appStore.openListing({ platform: 'android', id: storeListings.androidPackage })
  }

  return { phoneText, noticeText, cacheText, readShown, readCacheSize, clearCache, rate }
}
