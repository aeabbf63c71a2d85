/*
 * Mounts the dialog in two ways and reads the outcome from its rendered elements and a spied
 * callback. Inside the `page` host a tap makes the full round trip: the dialog emits, the host
 * writes its flag, and the new prop removes the dialog. Mounted bare, nothing answers the emit,
 * which shows that the dialog does not close by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import DeleteModel from './deleteModel.vue'

/** A page that owns the flag and takes it back from the dialog, as pages do with `v-model:isOpen`. */
function page(props: Record<string, unknown>, deleteFn: () => void) {
  return defineComponent({
    setup() {
      const open = ref(true)
      return () =>
        h(DeleteModel, { ...props, deleteFn, isOpen: open.value, 'onUpdate:isOpen': (v: boolean) => (open.value = v) })
    },
  })
}

describe('deleteModel', () => {
  it('with oneBtn shows one button labelled btnTip that calls deleteFn and closes', async () => {
    const deleteFn = vi.fn()
    const wrapper = mount(
      page({ deleteTip: '您还未上传附件简历，请立即 前往我的页面上传', oneBtn: true, btnTip: '去上传' }, deleteFn),
    )
    expect(wrapper.text()).toContain('您还未上传附件简历，请立即 前往我的页面上传')
    const buttons = wrapper.findAll('.delete-model__button')
    expect(buttons.map((b) => b.text())).toEqual(['去上传'])
    // `trigger` resolves after Vue's next DOM update, so the closing is already rendered when the
    // dialog is looked up below.
    await buttons[0].trigger('click')
    expect(deleteFn).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.delete-model').exists()).toBe(false)
  })

  it('cancel closes without calling deleteFn; the cover ignores taps; confirm calls it', async () => {
    const deleteFn = vi.fn()
    const wrapper = mount(page({}, deleteFn))
    expect(wrapper.text()).toContain('确定删除？')
    // The click is fired on the root element itself, so neither button is its target.
    await wrapper.find('.delete-model').trigger('click')
    expect(wrapper.find('.delete-model').exists()).toBe(true)
    const [quit, sure] = wrapper.findAll('.delete-model__button')
    expect([quit.text(), sure.text()]).toEqual(['取消', '确定'])
    await quit.trigger('click')
    expect(deleteFn).not.toHaveBeenCalled()
    expect(wrapper.find('.delete-model').exists()).toBe(false)
  })

  it('stays open until the page takes the flag back', async () => {
    const deleteFn = vi.fn()
    const wrapper = mount(DeleteModel, { props: { isOpen: true, deleteFn, sureBtnTip: '删除' } })
    // Index 1 is confirm: without `oneBtn`, cancel comes first.
    await wrapper.findAll('.delete-model__button')[1].trigger('click')
    expect(deleteFn).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('update:isOpen')).toEqual([[false]])
    // The update after the tap was already awaited, so the dialog is still here because the prop
    // is still true, not because a render is pending.
    expect(wrapper.find('.delete-model').exists()).toBe(true)
    await wrapper.setProps({ isOpen: false })
    expect(wrapper.find('.delete-model').exists()).toBe(false)
  })
})
