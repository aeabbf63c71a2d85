/*
 * Mounts the position card and checks the texts, badge pictures and row order it draws. Cases
 * start from one complete record and override only the fields they name, so a different drawing
 * comes from those fields. Texts are found by class name and pictures by their src, which makes
 * both part of what the component must keep. The last group covers two switches that change the
 * tag row and the place of the recruitment badge.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { job } from '@/types/job'
import PositionView from './positionView.vue'

/**
 * The spread comes last and is shallow: a given `company` replaces the default object whole, and a
 * field given as undefined removes the default, which is how cases drop the company or the user.
 */
function aJob(fields: Partial<job> = {}): Partial<job> {
  return {
    id: 12,
    aliasName: '',
    position: { id: 3, name: 'Java开发' },
    minSalary: 10,
    maxSalary: 15,
    recruitmentType: '普通',
    skills: 'Java,Spring',
    workYears: '3-5年',
    education: '本科',
    company: { name: '杭州青岚网络科技有限公司', sortName: '青岚科技', financingStage: 'A轮', scale: '100-499人' },
    user: { id: 37, userName: '周经理', headImg: '/head/37.png' },
    address: '西湖区',
    ...fields,
  }
}

async function card(fields: Partial<job> = {}, showBottomLine?: boolean, options: Record<string, boolean> = {}) {
  // `showBottomLine` is passed only when a case sets it, so `card()` also tests what the component
  // does without that prop.
  const wrapper = mount(PositionView, {
    props: { items: aJob(fields), ...(showBottomLine === undefined ? {} : { showBottomLine }), ...options },
  })
  await flushPromises()
  return wrapper
}

/**
 * Limited to the title row, so the head picture never counts as a badge; the sources come in
 * document order.
 */
const pictures = (w: Awaited<ReturnType<typeof card>>) =>
  w.findAll('.position-view__title-row img').map((i) => i.attributes('src'))

describe('positionView', () => {
  it('gives every picture of the card its box before it loads, so a loaded picture moves nothing', async () => {
    // The type and the subsidy bring a badge each beside the user's head picture. A picture
    // without a width or height attribute would give undefined and fail.
    const w = await card({ recruitmentType: '外包', subsidyAmount: 500, subsidyDuration: '一次性' })
    const boxes = w.findAll('img').map((i) => [i.attributes('width'), i.attributes('height')])
    expect(boxes).toEqual([
      ['18', '18'],
      ['32', '18'],
      ['24', '24'],
    ])
  })

  it('draws title, salary, tags, company line, HR and address', async () => {
    const w = await card()
    expect(w.find('.position-view__title').text()).toBe('Java开发')
    expect(w.find('.position-view__salary').text()).toBe('10-15K')
    expect(w.findAll('.position-view__tag').map((t) => t.text())).toEqual(['3-5年', '本科'])
    // The short company name is preferred to the full one when both are set.
    expect(w.find('.position-view__company').text()).toBe('青岚科技 A轮 100-499人')
    expect(w.find('.position-view__hr-name').text()).toBe('周经理.HR')
    expect(w.find('.position-view__head').attributes('src')).toBe('/head/37.png')
    expect(w.find('.position-view__address').text()).toBe('西湖区')
    expect(w.find('.position-view__line').exists()).toBe(true)
    // Skills must not be drawn. "Java" could not prove it, because the title "Java开发" contains it
    // too.
    expect(w.text()).not.toContain('Spring')
  })

  it.each([
    ['外包', ['static/position/tab1.png']],
    ['内推', ['static/position/tab2.png']],
    ['微猎', ['static/position/tab5.png']],
    ['普通', []],
    [undefined, []],
  ])('recruitment type %s shows badges %j', async (recruitmentType, badges) => {
    // The default record has no subsidy, so the list can hold only recruitment badges.
    expect(pictures(await card({ recruitmentType }))).toEqual(badges)
  })

  it.each([
    [2000, '3个月', ['static/other/million.png']],
    [2000, '', []],
    [2000, null, []],
    [0, '3个月', []],
    ['', '3个月', []],
  ])('subsidy %s for %s shows %j', async (subsidyAmount, subsidyDuration, badges) => {
    // The badge needs both an amount and a duration: 2000 with an empty or null duration shows
    // none, nor does 0 or '' with "3个月". The default type "普通" adds no picture of its own.
    expect(pictures(await card({ subsidyAmount, subsidyDuration }))).toEqual(badges)
  })

  it('shows the alias as title and the one salary text of 0 and 100', async () => {
    // An upper end of 100 reads as open, so 0 and 100 give "0K以上" and not "0-100K". A non-empty
    // alias wins over the position name.
    const w = await card({ aliasName: '资深后端', minSalary: 0, maxSalary: 100 })
    expect(w.find('.position-view__title').text()).toBe('资深后端')
    expect(w.find('.position-view__salary').text()).toBe('0K以上')
  })

  it('leaves out the tag row without skills, the company line without company, the HR without user', async () => {
    // Empty skills hide the whole tag row, although years and education are still set.
    const w = await card({ skills: '', company: undefined, user: undefined }, false)
    expect(w.find('.position-view__tags').exists()).toBe(false)
    expect(w.find('.position-view__company').exists()).toBe(false)
    expect(w.find('.position-view__bottom').text()).toBe('西湖区')
    expect(w.find('.position-view__line').exists()).toBe(false)
  })

  it('falls back to the full company name and renders an empty record', async () => {
    // Without a short name and a financing stage the line closes up, leaving one space between
    // name and scale.
    const w = await card({ company: { name: '宁波星河文化传媒有限公司', scale: '20-99人' } })
    expect(w.find('.position-view__company').text()).toBe('宁波星河文化传媒有限公司 20-99人')
    expect(mount(PositionView).find('.position-view__salary').text()).toBe('面议')
  })

  describe('as the job feed draws its rows', () => {
    it.each([
      ['skills', { skills: 'Java' }, ['3-5年', '本科']],
      ['no skills', { skills: '' }, ['3-5年', '本科']],
      ['no education', { skills: '', education: '' }, ['3-5年']],
    ])('with alwaysShowTags and %s the tag row shows %j', async (_, fields, tags) => {
      // The switch keeps the row without skills, but the skills themselves still give no tag; an
      // empty education drops only its own tag.
      const w = await card(fields, false, { alwaysShowTags: true })
      expect(w.findAll('.position-view__tag').map((t) => t.text())).toEqual(tags)
    })

    it('recruitmentBadgeFirst puts the recruitment badge before the title and the subsidy badge after it', async () => {
      const w = await card({ recruitmentType: '内推', subsidyAmount: 2000, subsidyDuration: '3个月' }, false, {
        recruitmentBadgeFirst: true,
      })
      // Pictures are told by their src and the title, which has none, by its text, so one list
      // shows the order of both.
      const order = w.findAll('.position-view__title-row > *').map((el) => el.attributes('src') ?? el.text())
      expect(order).toEqual(['static/position/tab2.png', 'Java开发', 'static/other/million.png'])
      const plain = await card({ recruitmentType: '内推', subsidyAmount: 2000, subsidyDuration: '3个月' })
      expect(plain.findAll('.position-view__title-row > *').map((el) => el.attributes('src') ?? el.text())).toEqual([
        'Java开发',
        'static/other/million.png',
        'static/position/tab2.png',
      ])
    })
  })
})
