/*
 * Runs `useFormPage` inside a real page on the shell, with a memory clock and a server whose
 * replies the test gives by hand. `start` mounts a small form with two fields, a submit button and
 * a retry, and opens it, which sends the first load. Each test then answers calls, taps and types
 * through the returned helpers, and reads the DOM, the toasts, the recorded calls and `steps`.
 * Nearly every helper that acts waits for the shell to settle, so the assertions after it see the
 * redrawn page. Time moves only through `clock.advance`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type App } from 'vue'
import { onLoad } from '@/shell/hooks'
import { noReply, refused, success, type Result } from '@/api/result'
import { MemoryClock } from '@/platform/clock/memory'
import { mountPageShell, settleShell } from '~test/pageShell'
import { firstProblem } from '@/util/formChecks'
import SubmitButton from '@/components/SubmitButton.vue'
import FeedRetry from '@/components/feed/FeedRetry.vue'
import { useFormPage } from './useFormPage'

let app: App | undefined
// `start` stores its app here so that it is unmounted even when a test fails halfway.
afterEach(() => app?.unmount())

interface Call {
  kind: 'load' | 'save'
  body?: { name: string; note: string }
  answer(result: Result<unknown>): void
}

/** A record server that answers each call when the test says so. */
function recordServer() {
  const calls: Call[] = []
  // The promise executor runs synchronously, so a call is listed the moment it is made and stays
  // pending until the test uses its `answer`. That lets a test look at the page while a load or
  // save is under way.
  const call = (kind: Call['kind'], body?: Call['body']) =>
    new Promise<Result<never>>((resolve) => calls.push({ kind, body, answer: (r) => resolve(r as Result<never>) }))
  return {
    calls,
    load: () => call('load') as Promise<Result<{ name: string; note: string }>>,
    save: (body: Call['body']) => call('save', body),
    // Filters in call order, so `of('load')[1]` is the second load whatever saves came between.
    of: (kind: Call['kind']) => calls.filter((c) => c.kind === kind),
  }
}

/** The shell over the memory clock, every route showing a form page that edits one record. */
async function start() {
  const clock = new MemoryClock()
  const server = recordServer()
  const steps: string[] = []
  const Page = defineComponent({
    setup() {
      const name = ref('')
      const note = ref('')
      const form = useFormPage({
        load: server.load,
        loaded: (record) => {
          name.value = record.name
          note.value = record.note
        },
        // The order of the arguments is the order in which problems are told: the missing name
        // first, then a note of more than 5 characters.
        check: () => firstProblem(!name.value && '请输入名称', note.value.length > 5 && '备注过长'),
        save: () => server.save({ name: name.value, note: note.value }),
        saved: { toast: { title: '保存成功', icon: 'success' }, delay: 500, then: () => steps.push('saved') },
      })
      onLoad(() => void form.load())
      const field = (value: typeof name, placeholder: string) =>
        h('input', {
          placeholder,
          value: value.value,
          onInput: (e: Event) => (value.value = (e.target as HTMLInputElement).value),
        })
      // A failed load replaces the fields by the retry, but the submit button is drawn in both
      // cases, so tests can check it is disabled after a failure. The typed values live in the
      // refs, not in the inputs.
      return () =>
        h('div', [
          form.loadFailure.value
            ? h(FeedRetry, { message: form.loadFailure.value.message, onRetry: form.load })
            : [field(name, 'name'), field(note, 'note')],
          h(SubmitButton, { busy: form.busy.value, disabled: !form.canSave.value, onClick: form.submit }, () => '保存'),
        ])
    },
  })
  const mounted = mountPageShell(Page, clock)
  app = mounted.app
  const { shell, root } = mounted
  const settle = () => settleShell(shell)
  await shell.reLaunch('/pages/mine/about')
  await settle()

  // Looked up anew on each call by the id of the top page, so the helpers follow a relaunch
  // instead of holding an element of a closed page.
  const page = () => root.querySelector<HTMLElement>(`[data-page-id="${shell.top()!.id}"]`)!
  // The retry button comes before the submit button in the page, so a plain `button` selector
  // would pick the wrong one after a failed load.
  const button = () => page().querySelector<HTMLButtonElement>('button:not(.feed-retry__button)')!
  const input = (placeholder: string) => page().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!
  return {
    server,
    steps,
    clock,
    shell,
    settle,
    page,
    button,
    input,
    toasts: () => shell.feedback.toasts.map((t) => t.title),
    async tap(el: HTMLElement) {
      el.click()
      await settle()
    },
    async type(placeholder: string, value: string) {
      input(placeholder).value = value
      // Setting `value` from script fires no event, so the input event is sent by hand to make the
      // page copy the text into its ref.
      input(placeholder).dispatchEvent(new Event('input'))
      await settle()
    },
    async answer(call: Call | undefined, result: Result<unknown>) {
      call!.answer(result)
      await settle()
    },
  }
}

const RECORD = { name: '星河科技', note: '' }

describe('form scaffold: the record', () => {
  it('save is disabled and a tap sends nothing until the record has loaded into the fields', async () => {
    const f = await start()
    expect(f.server.of('load')).toHaveLength(1)
    expect(f.button().disabled).toBe(true)
    // A disabled button ignores `click()`. With the attribute taken off, the tap is delivered, and
    // the test no longer depends on the browser dropping it.
    f.button().removeAttribute('disabled')
    await f.tap(f.button())
    expect(f.server.of('save')).toEqual([])
    expect(f.toasts()).toEqual([])

    await f.answer(f.server.of('load')[0], success(RECORD))
    expect(f.input('name').value).toBe('星河科技')
    expect(f.button().disabled).toBe(false)
  })

  it('a failed load says why and offers a retry, which loads the record; save waits for it', async () => {
    const f = await start()
    await f.answer(f.server.of('load')[0], noReply())
    expect(f.page().textContent).toContain('网络连接失败，请检查网络后重试')
    expect(f.button().disabled).toBe(true)

    await f.tap(f.page().querySelector<HTMLElement>('.feed-retry__button')!)
    expect(f.server.of('load')).toHaveLength(2)
    // `load` clears the old failure before it awaits the reply, so the message goes as soon as the
    // retry starts. The status is back to loading, which keeps save disabled.
    expect(f.page().textContent).not.toContain('网络连接失败')
    expect(f.button().disabled).toBe(true)
    await f.answer(f.server.of('load')[1], success(RECORD))
    expect(f.input('name').value).toBe('星河科技')
    expect(f.button().disabled).toBe(false)
  })
})

describe('form scaffold: the submit', () => {
  it('checks in order with the first problem only, and sends nothing while one fails', async () => {
    const f = await start()
    // Both checks fail here: the name is empty and the note has 6 characters against a limit of 5.
    // The first tap tells only the name; once that is typed, the second tap tells the note.
    await f.answer(f.server.of('load')[0], success({ name: '', note: '太长太长太长' }))
    await f.tap(f.button())
    await f.type('name', '星河科技')
    await f.tap(f.button())
    expect(f.toasts()).toEqual(['请输入名称', '备注过长'])
    expect(f.server.of('save')).toEqual([])
  })

  it('two fast taps send once; the button is busy until the answer', async () => {
    const f = await start()
    await f.answer(f.server.of('load')[0], success(RECORD))
    // both land before the button is drawn busy
    f.button().click()
    // The first click was not followed by a settle, so the DOM still shows an enabled button. The
    // second one is dropped by the guard in `useSubmit`, not by the disabled attribute.
    await f.tap(f.button())
    expect(f.server.of('save')).toHaveLength(1)
    expect(f.button().getAttribute('aria-busy')).toBe('true')
    expect(f.button().disabled).toBe(true)

    await f.answer(f.server.of('save')[0], refused('名称已存在'))
    expect(f.button().getAttribute('aria-busy')).toBeNull()
    // A refused save never sets `done`, so the form can be sent again as soon as the guard is
    // free.
    await f.tap(f.button())
    expect(f.server.of('save')).toHaveLength(2)
  })

  it('a refusal says its message and keeps every typed value for the next try', async () => {
    const f = await start()
    await f.answer(f.server.of('load')[0], success(RECORD))
    await f.type('name', '星河科技二部')
    await f.type('note', '新备注')
    await f.tap(f.button())
    await f.answer(f.server.of('save')[0], refused(''))
    expect(f.toasts().at(-1)).toBe('服务器异常，请稍后再试')
    expect([f.input('name').value, f.input('note').value]).toEqual(['星河科技二部', '新备注'])
    expect(f.button().disabled).toBe(false)
    await f.tap(f.button())
    // Equal bodies in both calls show that the refusal left the refs behind the inputs unchanged
    // too, not just the text on screen.
    expect(f.server.of('save').map((c) => c.body)).toEqual([
      { name: '星河科技二部', note: '新备注' },
      { name: '星河科技二部', note: '新备注' },
    ])
  })

  it('a good save shows its toast, takes its step after the delay, and takes no second save', async () => {
    const f = await start()
    await f.answer(f.server.of('load')[0], success(RECORD))
    await f.tap(f.button())
    await f.answer(f.server.of('save')[0], success(null))
    expect(f.toasts()).toEqual(['保存成功'])
    // One millisecond short of the 500 ms delay. The send is still waiting on the scope's timer,
    // so the step has not run and the button stays busy.
    f.clock.advance(499)
    await f.settle()
    expect(f.steps).toEqual([])
    expect(f.button().getAttribute('aria-busy')).toBe('true')
    f.clock.advance(1)
    await f.settle()
    expect(f.steps).toEqual(['saved'])
    // The submit has finished and the guard is free again, so from here it is the `done` flag that
    // refuses a second save, until the record is loaded again.
    f.button().removeAttribute('disabled')
    await f.tap(f.button())
    expect(f.server.of('save')).toHaveLength(1)
  })

  it('a page closed during the delay takes no step', async () => {
    const f = await start()
    await f.answer(f.server.of('load')[0], success(RECORD))
    await f.tap(f.button())
    await f.answer(f.server.of('save')[0], success(null))
    // The relaunch unloads the page and ends its scope, which drops the delay's timer. The wait
    // then never resolves, so `then` is not reached even after 1000 ms, twice the delay.
    await f.shell.reLaunch('/pages/mine/about')
    await f.settle()
    f.clock.advance(1000)
    await f.settle()
    expect(f.steps).toEqual([])
  })
})
