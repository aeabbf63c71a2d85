import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useLoginCodeStore = defineStore('loginCode', () => {
  /** The number an SMS login code was last asked for; null before that and after a log-out. */
  const phone = ref<string | null>(null)

  function getPhoneNumber(value: string | null) {
    phone.value = value
  }

  return { phone, getPhoneNumber }
})
