import { defineComponent, h, ref } from 'vue'
import SubsidySection from '@/pages/mine/components/subsidySection.vue'
import PositionTips from '@/pages/mine/components/positionTips.vue'
import { exposeToPagesAbove, onLoad } from '@/shell/hooks'
import type { SubsidyPrefill } from '@/pages/mine/components/subsidySection/subsidy'

/** The route the host stands in for: a position form places the section and the notice the same way. */
export const HOST_ROUTE = 'pages/mine/addposition'

type Section = InstanceType<typeof SubsidySection>

/**
 * A page holding the subsidy section and the agreement notice as a position form does; tests reach
 * the section's check, fields and prefill through the page's methods.
 */
export const SubsidyHost = defineComponent({
  setup() {
    const section = ref<Section | null>(null)
    const tips = ref<InstanceType<typeof PositionTips> | null>(null)
    let positionId: number | undefined
    onLoad((q) => {
      positionId = q.id ? Number(q.id) : undefined
    })
    exposeToPagesAbove({
      check: () => section.value!.check(),
      fields: () => section.value!.fields(),
      prefill: (loaded: SubsidyPrefill) => section.value!.prefill(loaded),
    })
    return () =>
      h('div', { class: 'host', onClick: () => section.value?.closeHelp() }, [
        h('p', { class: 'host__outside' }, '页面其他处'),
        h(SubsidySection, { ref: section, positionId, onOpenTips: () => tips.value?.openTips() }),
        h(PositionTips, { ref: tips }),
      ])
  },
})

export interface HostMethods {
  check(): string | null
  fields(): { subsidyAmount: string; subsidyDurationId: number | '' }
  prefill(loaded: SubsidyPrefill): void
}
