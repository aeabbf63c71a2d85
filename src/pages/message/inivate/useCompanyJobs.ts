import { computed, shallowRef } from 'vue'
import { useServices } from '@/app/services'
import { createInterviewApi } from '@/api/interview'
import type { CompanyRow, PositionRow } from '@/types/interview'

export const NO_POSITIONS = '该公司下暂无岗位，请先添加岗位'

/**
 * The employer's companies and the chosen company's positions, as the invitation and the offer form
 * pick them. A reply for a company no longer chosen is dropped.
 */
export function useCompanyJobs() {
  const { apiClient, session, shell } = useServices()
  const api = createInterviewApi(apiClient)
  const companies = shallowRef<CompanyRow[]>([])
  const companyIndex = shallowRef(0)
  const positions = shallowRef<PositionRow[]>([])
  const positionIndex = shallowRef(0)
  let preferredJob: number | undefined
  let asked = 0

  const say = (title: string, duration?: number) => shell.feedback.showToast({ title, icon: 'none', duration })

  async function loadPositions(): Promise<void> {
    const company = companies.value[companyIndex.value]
    if (!company) return
    const mine = ++asked
    const result = await api.jobsByCompany(company.id, session.userId())
    if (mine !== asked) return
    if (!result.ok) return say(result.message)
    positions.value = result.data
    const at = result.data.findIndex((p) => p.id === preferredJob)
    positionIndex.value = at >= 0 ? at : 0
    if (!result.data.length) say(NO_POSITIONS, 2000)
  }

  /** The companies, then the positions of the one with `companyId` (else the first). */
  async function load(prefer: { companyId?: number; jobId?: number } = {}): Promise<void> {
    preferredJob = prefer.jobId
    const result = await api.allCompany(session.userId())
    if (!result.ok) return say(result.message)
    companies.value = result.data
    const at = result.data.findIndex((c) => c.id === prefer.companyId)
    companyIndex.value = at >= 0 ? at : 0
    await loadPositions()
  }

  /** Another company: its positions replace the list, the first (or the preferred one) chosen. */
  function chooseCompany(index: number): void {
    if (index === companyIndex.value || !companies.value[index]) return
    companyIndex.value = index
    positions.value = []
    positionIndex.value = 0
    void loadPositions()
  }

  return {
    companies,
    companyIndex,
    positions,
    positionIndex,
    companyNames: computed(() => companies.value.map((c) => c.name)),
    positionNames: computed(() => positions.value.map((p) => p.aliasName)),
    /** The chosen position, when there is one. */
    position: computed(() => positions.value[positionIndex.value]),
    load,
    chooseCompany,
    choosePosition: (index: number) => void (positionIndex.value = index),
  }
}
