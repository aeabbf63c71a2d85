/*
 * Checks the skill tag picker, which takes chosen tags from storage as comma-separated text and
 * answers through the skills event in the same form. openPicker stores the hand-over, seeds the
 * server's tags, starts listening and then opens the page, so the array it returns keeps filling
 * during the test. The chosen tags and the chips are separate: the counter and the answer follow
 * the chosen tags, while chips may repeat a name or be missing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { positionFormTables } from '~sandbox/routes/positionForm'
import { startApp, type TestApp } from '../../harness'

let app: TestApp
afterEach(() => app?.unmount())

const CALLER = 'pages/mine/about'
const PICKER = 'pages/mine/selectskills'

/** The caller hands `skills` over and opens the picker for position type 101 (tags with a repeated name). */
async function openPicker(handOver?: string, fail = false): Promise<Array<unknown>> {
  app = await startApp({
    route: CALLER,
    storage: handOver === undefined ? {} : { skills: handOver },
    seed: (sandbox) => {
      // Vue stands at the first and third place, so a test can tell marking by name from marking
      // by single chip.
      positionFormTables(sandbox.db).skills[101] = ['Vue', 'React', 'Vue', 'CSS']
      if (fail) sandbox.fail('GET /mine/getSkillsByPositionId', 'refused')
    },
  })
  const heard: unknown[] = []
  app.shell.events.on('skills', (p) => heard.push((p as { msg: unknown }).msg))
  await app.shell.navigateTo(`/${PICKER}?positionId=101`)
  await app.settle()
  return heard
}

/**
 * A star after the text stands for a marked chip. The text is trimmed, so a tag with a leading
 * space looks like one without.
 */
const chips = () =>
  [...app.page().querySelectorAll('[data-chip]')].map(
    (el) => `${el.textContent?.trim()}${el.classList.contains('select-skills__chip--active') ? '*' : ''}`,
  )
const count = () => app.page().querySelector('[data-count]')?.textContent
const popupShown = () => {
  const popup = app.page().querySelector<HTMLElement>('.select-skills__popup')
  // The popup can be in the page yet hidden by its display style, so both are checked.
  return !!popup && popup.style.display !== 'none'
}

async function addCustom(text: string): Promise<void> {
  // After a refusal the popup is still open; it is opened here only when it is not showing.
  if (!popupShown()) await app.tapSelector('[data-custom]')
  await app.type('最多6个字', text)
  await app.tap('确定')
}

describe('skill tag picker', () => {
  it('marks every tag of a handed-over name and adds an unknown one as a custom chip after the server tags', async () => {
    await openPicker('Vue,Go')
    expect(app.sandbox.requests('GET /mine/getSkillsByPositionId').map((r) => r.query)).toEqual([{ positionId: '101' }])
    expect(chips()).toEqual(['Vue*', 'React', 'Vue*', 'CSS', 'Go*'])
    // Two chosen names, Vue and Go, count as 2 although three chips are marked.
    expect(count()).toBe('2/3')
    expect(app.text()).toContain('输入或选择技能标签，最多3个')
  })

  it('reads the hand-over again on every show; the chips keep their marks', async () => {
    await openPicker('Vue')
    app.storage.set('skills', 'React,CSS,Go')
    await app.shell.navigateTo('/pages/mine/workcontent')
    await app.settle()
    await app.back()
    expect(count()).toBe('3/3')
    // The counter follows the new hand-over, but the chips stay as first built: Vue keeps its
    // marks and Go gets no chip.
    expect(chips()).toEqual(['Vue*', 'React', 'Vue*', 'CSS'])
  })

  it('refuses a fourth tag by chip and by "自定义", and keeps the popup open then', async () => {
    const heard = await openPicker('')
    await app.tap('React')
    await app.tap('CSS')
    await app.tap('Vue')
    expect(count()).toBe('3/3')
    // The third chip is the second Vue. A tap marks one chip, not the name, so this one counts as
    // a fourth tag and is refused.
    await app.tapSelector('[data-chip]:nth-child(3)')
    expect(app.toasts.last()?.title).toBe('只能选择三个')
    await addCustom('Go')
    expect(app.toasts.last()?.title).toBe('只能选择三个')
    expect(popupShown()).toBe(true)
    expect(chips()).toEqual(['Vue*', 'React*', 'Vue', 'CSS*'])

    await app.tap('保存')
    // The answer follows the order of the taps, not the order of the chips.
    expect(heard).toEqual(['React,CSS,Vue'])
  })

  // Both refusals leave the popup open and the counter at 0. A comma would split one tag into two,
  // as the tags are joined with commas.
  it.each([
    ['an empty tag', '', '内容不能为空'],
    ['a tag with ",", which would read back as two', 'a,b', '标签不能包含逗号'],
  ])('refuses %s', async (_, text, toast) => {
    await openPicker('')
    await addCustom(text)
    expect(app.toasts.last()?.title).toBe(toast)
    expect(popupShown()).toBe(true)
    expect(count()).toBe('0/3')
  })

  it('adds a custom tag as typed, even one the server has, and answers it in the order chosen', async () => {
    const heard = await openPicker('')
    await app.tap('React')
    await addCustom(' Vue')
    await addCustom('React')
    expect(popupShown()).toBe(false)
    // The custom Vue holds a leading space that chips() trims away; the answer below still has it.
    // The second React is kept as a tag of its own.
    expect(chips()).toEqual(['Vue', 'React*', 'Vue', 'CSS', 'Vue*', 'React*'])
    await app.tapSelector('[data-custom]')
    expect(app.page().querySelector<HTMLInputElement>('.select-skills__input')?.value).toBe('')

    await app.tap('保存')
    expect(heard).toEqual(['React, Vue,React'])
    expect(app.storage.get('skills')).toBe('')
    expect(app.stack.routes()).toEqual([CALLER])
  })

  it('"保存" with nothing chosen answers "" and removes the hand-over; back answers nothing and leaves it', async () => {
    let heard = await openPicker('')
    await app.tap('保存')
    expect(heard).toEqual([''])
    expect(app.storage.get('skills')).toBe('')
    // The second openPicker replaces app, and afterEach unmounts just the last one, so the first
    // is unmounted here.
    app.unmount()

    heard = await openPicker('Vue')
    await app.back()
    expect(heard).toEqual([])
    expect(app.storage.get('skills')).toBe('Vue')
  })

  it('a failed tag request shows its toast and still answers the handed-over tags', async () => {
    const heard = await openPicker('Vue,Go', true)
    expect(app.toasts.last()?.title).toBe('服务器异常，请稍后再试')
    // With the request refused no chips are built, not even for Go, yet the counter and the answer
    // still hold the handed-over tags.
    expect(chips()).toEqual([])
    expect(count()).toBe('2/3')
    await app.tap('保存')
    expect(heard).toEqual(['Vue,Go'])
  })
})
