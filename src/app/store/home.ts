import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useHomeStore = defineStore('home', () => {
  /** The post tab to show after a post was published or deleted. */
  const publishIndex = ref<number | null>(null)
  /** The talent feed must reload the published positions. */
  const talentRefresh = ref(false)
  /** The job feed must reload the job intentions and jobs. */
  const positionRefresh = ref(false)

  function CHANGE_CURRENTINDEX(index: number | null) {
    publishIndex.value = index
  }
  function CHANGETALENT(flag: boolean) {
    talentRefresh.value = flag
  }
  function CHANGE_POSITION(flag: boolean) {
    positionRefresh.value = flag
  }

  return { publishIndex, talentRefresh, positionRefresh, CHANGE_CURRENTINDEX, CHANGETALENT, CHANGE_POSITION }
})
