import { reactive } from 'vue'
import type { Clock } from '@/platform/types'
import type { FeedbackActions } from './feedbackActions'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** Without an icon a toast shows the success icon; a plain toast asks for 'none'. */
  icon?: ToastIcon
  /** A picture shown instead of the icon. */
  image?: string
  /** Blocks taps on the page while shown. */
  mask?: boolean
  /** Milliseconds; 1500 unless given. */
  duration?: number
}

export interface ShownToast extends Required<Omit<ToastOptions, 'image'>> {
  image: string
  at: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export type ModalAnswer = 'confirm' | 'cancel'

export interface OpenModal extends Required<ModalOptions> {
  id: number
  answer(a: ModalAnswer): void
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface OpenSheet extends Required<ActionSheetOptions> {
  id: number
  /** The tapped item, or null for a cancel. */
  answer(index: number | null): void
}

/** What the shared overlay shows: a toast or the loading indicator, never both. */
export type Overlay = { kind: 'toast'; toast: ShownToast } | { kind: 'loading'; title: string; mask: boolean } | null

export interface FeedbackState {
  overlay: Overlay
  modals: OpenModal[]
  sheets: OpenSheet[]
}

/** Every toast, dialog and sheet shown, in order, with the answer given; tests read them. */
export interface FeedbackHistory {
  readonly toasts: ShownToast[]
  readonly modalsShown: Array<Required<ModalOptions> & { answer?: ModalAnswer }>
  readonly sheetsShown: Array<Required<ActionSheetOptions> & { answer?: number | null }>
}

/**
 * Toasts, the loading indicator, modal dialogs and action sheets. Toast and loading share one
 * overlay: showing one replaces the other. Every toast and dialog is also kept in a history, which
 * tests read.
 */
export interface Feedback extends FeedbackHistory {
  readonly state: FeedbackState
  /** The mask of the overlay blocks taps on the pages. */
  readonly blocking: boolean
  showToast(opts: ToastOptions | string): void
  hideToast(): void
  showLoading(opts?: { title?: string; mask?: boolean }): void
  /** Hides the loading indicator; a toast that took its place stays. */
  hideLoading(): void
  showModal(opts?: ModalOptions): Promise<ModalAnswer>
  showActionSheet(opts: ActionSheetOptions): Promise<number | null>
  /** Loads the code behind the calls; a call made before then waits for it, in its order. */
  load(): Promise<void>
}

/**
 * The feedback of one shell. Its state and history exist from the start; the code that shows and
 * times things loads with the first call, or once the first page is drawn (the shell calls `load`),
 * so that start-up carries none of it.
 */
export function createFeedback(clock: Clock): Feedback {
  const state = reactive<FeedbackState>({ overlay: null, modals: [], sheets: [] })
  const history: FeedbackHistory = { toasts: [], modalsShown: [], sheetsShown: [] }
  let actions: FeedbackActions | undefined
  let loading: Promise<void> | undefined
  const load = () =>
    (loading ??= import('./feedbackActions').then(
      (m) => void (actions = new m.FeedbackActions(clock, state, history)),
      (e: unknown) => {
        loading = undefined
        throw e
      },
    ))
  /** Runs `act` now when the code is there, else once it is; its answer either way. */
  const call = <T>(act: (a: FeedbackActions) => T): T | Promise<T> =>
    actions ? act(actions) : load().then(() => act(actions!))
  /** A call that answers nothing: a failed load is the next call's to retry. */
  const quiet = (act: (a: FeedbackActions) => void) => {
    const done = call(act)
    if (done instanceof Promise) done.catch(() => undefined)
  }
  return {
    state,
    ...history,
    get blocking() {
      const o = state.overlay
      return !!o && (o.kind === 'toast' ? o.toast.mask : o.mask)
    },
    showToast: (opts) => quiet((a) => a.showToast(opts)),
    hideToast: () => quiet((a) => a.hideToast()),
    showLoading: (opts = {}) => quiet((a) => a.showLoading(opts)),
    hideLoading: () => quiet((a) => a.hideLoading()),
    showModal: (opts = {}) => Promise.resolve(call((a) => a.showModal(opts))),
    showActionSheet: (opts) => Promise.resolve(call((a) => a.showActionSheet(opts))),
    load,
  }
}
