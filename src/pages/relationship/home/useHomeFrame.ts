import { computed, ref } from 'vue'
import { useServices } from '@/app/services'
import { createMineApi } from '@/api/mine'
import { createRelationApi } from '@/api/relation'
import { POSITIONS_TAB } from '@/app/links'
import { onLoad } from '@/shell/hooks'
import { useDetailContact, useDetailRecord } from '@/composables/detail'
import { backgroundOf, chatShown, headerOpacity, homeUserId, NO_USER_MESSAGE } from './homeFrame'

export type HomeRoute = 'pages/relationship/personDetail' | 'pages/relationship/companyDetail'

/**
 * What the two home pages share: the query (`id`, `set`, `type`), the own-page test, the profile
 * in the page's identity (`role`), the friend test, the friend-group lookup, "发起沟通" and the
 * header. `opened` runs after the opening steps, once the page has a user to show.
 *
 * Each reply sets only its own flag, whenever it lands; the button follows them. A refused request is
 * said in a toast and changes nothing; a request that got no reply says nothing. A profile that did
 * not come while none is shown leaves the header, the reason and a retry.
 */
export function useHomeFrame(route: HomeRoute, role: 1 | 2, opened: () => void) {
  const { session, apiClient, shell, platform, switchTab } = useServices()
  const mineApi = createMineApi(apiClient)
  const relationApi = createRelationApi(apiClient)
  const contact = useDetailContact()
  const windowWidth = platform.system.get().windowWidth

  /** The shown user's id once the query gave a usable one. */
  const id = ref<number | null>(null)
  /** Why the page has no one to show (the query's id was missing or unusable). */
  const invalid = ref<string | null>(null)
  const type = ref('')
  const myIndex = ref(false)
  const isFriend = ref(false)
  const isSet = ref(false)
  /** A profile reply of any outcome has come (the employer page's skeleton ends with it). */
  const answered = ref(false)
  const opacity = ref(0)

  const profile = useDetailRecord(
    () =>
      mineApi.getUserInfoByRole({
        userId: id.value ?? 0,
        role,
        browseUserId: session.userId(),
        browseRoleId: session.role(),
      }),
    undefined,
    {
      toast: (f) => f.kind !== 'noReply',
      // whatever went wrong, the page offers the way to ask again rather than staying blank
      retry: () => true,
      answered: () => (answered.value = true),
    },
  )

  const toast = (message: string) => shell.feedback.showToast({ title: message, icon: 'none' })

  function lookupGroup(shown: number): void {
    if (session.userId() === null) return
    void relationApi
      .findFriendGroup({ userId: session.userId(), role: session.role(), otherUserId: shown, otherRole: role })
      .then((result) => {
        if (!result.ok) return result.kind === 'noReply' || toast(result.message)
        if (result.data) isSet.value = true
      })
  }

  onLoad(
    route,
    (q) => {
      const shown = homeUserId(q.id)
      if (shown === null) return void (invalid.value = NO_USER_MESSAGE)
      id.value = shown
      type.value = q.type ?? ''
      if (q.set !== undefined) lookupGroup(shown)
      // the stored id is a number: an id of the same number is the viewer's own, in either identity
      myIndex.value = shown === session.userId()
      opened()
    },
    () => void (invalid.value = NO_USER_MESSAGE),
  )

  return {
    id,
    invalid,
    myIndex,
    Detail: profile.record,
    failure: profile.failure,
    answered,
    opacity,
    background: computed(() => (id.value === null ? '' : backgroundOf(id.value))),
    showChat: computed(() =>
      chatShown({ myIndex: myIndex.value, type: type.value, isFriend: isFriend.value, isSet: isSet.value }),
    ),
    /** GET the profile (again): on opening, on every show of the employer page, and from the retry. */
    loadProfile(): void {
      if (id.value !== null) profile.load()
    },
    /** POST /message/isFriend; its answer sets `isFriend`, a failure keeps it. */
    checkFriend(): void {
      if (id.value === null) return
      void contact.isFriend(id.value, role).then((friends) => {
        if (friends !== null) isFriend.value = friends
      })
    },
    startChat(): void {
      const detail = profile.record.value
      if (id.value === null || !detail) return
      contact.startChat({ peer: { id: id.value, userName: detail.userName }, peerRole: role })
    },
    scrolled(offset: number): void {
      opacity.value = headerOpacity(offset, windowWidth)
    },
    /** One page back; a page opened at the bottom of the stack (by its address) leaves for the first tab. */
    back(): void {
      if (!shell.pressBack()) void switchTab(POSITIONS_TAB)
    },
  }
}

export type HomeFrame = ReturnType<typeof useHomeFrame>
