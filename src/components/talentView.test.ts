/*
 * Mounts the talent row and checks the text and images it draws from one talent record. Each case
 * builds a record from shared defaults, mounts it through one helper, then reads the drawn
 * elements by class. The outer cases use the view's default options, while the nested group passes
 * the options of the talent feed, which change where the education and the work line come from.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { TalentCard } from '@/types/talent'
import TalentView from './talentView.vue'

/**
 * A complete row by default. The spread comes last, so a given field replaces the default whole:
 * `workExperiences: []` leaves no experience at all, since lists are not merged.
 */
function aTalent(fields: Partial<TalentCard> = {}): Partial<TalentCard> {
  return {
    name: '林小雨',
    headImg: '/head/1.png',
    workYear: '3年',
    education: '本科',
    educationExperiences: [{ schoolName: '青岚大学', education: '本科' }],
    salary: '8-12',
    workExperiences: [{ companyName: '青岚科技', positionName: '前端开发', skills: 'Vue,TypeScript' }],
    jobIntention: { id: 5, userId: 1, positionId: 3 },
    ...fields,
  }
}

/**
 * `fields` alters the record and `options` adds further props beside `items`. Pending promises are
 * flushed before the wrapper is handed back, so callers can read the drawn row at once.
 */
async function card(fields: Partial<TalentCard> = {}, options: Record<string, unknown> = {}) {
  const wrapper = mount(TalentView, { props: { items: aTalent(fields), ...options } })
  await flushPromises()
  return wrapper
}

/**
 * The fact texts in drawn order: work years, education, salary. A fact that is not drawn shortens
 * the list, so comparing the whole array also proves absence.
 */
const facts = (w: Awaited<ReturnType<typeof card>>) => w.findAll('.talent-view__fact').map((f) => f.text())

describe('talentView', () => {
  it('draws name, facts, the first work experience, its skills and the head image', async () => {
    const w = await card()
    expect(w.find('.talent-view__name').text()).toBe('林小雨')
    expect(facts(w)).toEqual(['3年', '本科', '8-12K'])
    expect(w.find('.talent-view__work').text()).toBe('青岚科技·前端开发')
    expect(w.findAll('.talent-view__skill').map((s) => s.text())).toEqual(['Vue', 'TypeScript'])
    expect(w.find('.talent-view__head').attributes('src')).toBe('/head/1.png')
  })

  it.each([
    ['0-0', '面议'],
    ['3-5', '3-5K'],
    ['50-100', '50-100K'],
  ])('salary %s reads %s', async (salary, text) => {
    // Salary is the last fact, so `at(-1)` finds it however many facts precede it.
    expect(facts(await card({ salary })).at(-1)).toBe(text)
  })

  it('shows no education item when the education list is empty, even with `education` set', async () => {
    expect(facts(await card({ education: '硕士', educationExperiences: [] }))).toEqual(['3年', '8-12K'])
  })

  it('shows no tag row when the first work experience has no skills, and only the icon without one', async () => {
    const noSkills = await card({
      workExperiences: [{ companyName: '青岚科技', positionName: '前端开发', skills: '' }],
    })
    expect(noSkills.find('.talent-view__skills').exists()).toBe(false)
    // With no experience the text is empty, yet the line itself and its icon must still be drawn.
    const noWork = await card({ workExperiences: [] })
    expect(noWork.find('.talent-view__work').text()).toBe('')
    expect(noWork.find('.talent-view__work img').exists()).toBe(true)
  })

  describe('as the talent feed draws its rows', () => {
    const feed = { rowEducation: true, fallbackPositionName: 'Java开发' }

    // The row's education differs from the list's 本科, so each result shows which source was used.
    // In the last case the list still holds 本科, yet an empty row value draws nothing: there is no
    // falling back to the list.
    it.each([
      ['the row education over the first experience', { education: '硕士' }, ['3年', '硕士', '8-12K']],
      [
        'the row education with an empty list',
        { education: '大专', educationExperiences: [] },
        ['3年', '大专', '8-12K'],
      ],
      ['no row education', { education: '' }, ['3年', '8-12K']],
    ])('shows %s', async (_, fields, shown) => {
      expect(facts(await card(fields, feed))).toEqual(shown)
    })

    it('names the fallback position only when the talent has no work experience', async () => {
      // The fallback is passed in both checks; only the record's experience list differs.
      expect((await card({ workExperiences: [] }, feed)).find('.talent-view__work').text()).toBe('Java开发')
      expect((await card({}, feed)).find('.talent-view__work').text()).toBe('青岚科技·前端开发')
    })
  })
})
