/*
 * Writes toasts, the loading indicator, dialogs and sheets into a state object and history lists
 * that belong to the caller, and takes them out of the state again. Toast and loading share the
 * single overlay slot and one timer, so whatever replaces a toast first cancels its timeout.
 * Dialogs and sheets can be open several at a time; each gives its caller a promise that settles
 * when the entry's own `answer` runs.
 */
import { toRaw } from 'vue'
import type { Clock, TimerId } from '@/platform/types'
import type {
  ActionSheetOptions,
  FeedbackHistory,
  FeedbackState,
  ModalAnswer,
  ModalOptions,
  OpenModal,
  ShownToast,
  ToastOptions,
} from './feedback'

/** What `Feedback` does when called: shows, times and answers its toasts, dialogs and sheets. */
export class FeedbackActions {
  private timer: TimerId | null = null
  /**
   * Shared by dialogs and sheets, so an id is unique across both lists.
   */
  private nextId = 1
  private readonly toasts: ShownToast[]
  private readonly modalsShown: FeedbackHistory['modalsShown']
  private readonly sheetsShown: FeedbackHistory['sheetsShown']

  constructor(
    private clock: Clock,
    private state: FeedbackState,
    history: FeedbackHistory,
  ) {
    // The same arrays, not copies: a push here shows up in the history the caller holds.
    this.toasts = history.toasts
    this.modalsShown = history.modalsShown
    this.sheetsShown = history.sheetsShown
  }

  showToast(opts: ToastOptions | string): void {
    const o = typeof opts === 'string' ? { title: opts } : opts
    const toast: ShownToast = {
      title: String(o.title ?? ''),
      icon: o.icon ?? 'success',
      image: o.image ?? '',
      mask: o.mask ?? false,
      duration: o.duration ?? 1500,
      at: this.clock.now(),
    }
    this.toasts.push(toast)
    // With the old timer left running, its callback would null the handle of the new toast's
    // timer, and `hideToast` could no longer cancel that one.
    this.clearTimer()
    this.state.overlay = { kind: 'toast', toast }
    this.timer = this.clock.setTimeout(() => {
      // the state is reactive: compare the plain record, not its proxy
      if (this.state.overlay?.kind === 'toast' && toRaw(this.state.overlay.toast) === toast) this.state.overlay = null
      this.timer = null
    }, toast.duration)
  }

  hideToast(): void {
    if (this.state.overlay?.kind === 'toast') {
      this.clearTimer()
      this.state.overlay = null
    }
  }

  showLoading(opts: { title?: string; mask?: boolean } = {}): void {
    this.clearTimer()
    this.state.overlay = { kind: 'loading', title: opts.title ?? '', mask: opts.mask ?? false }
  }

  /** Hides the loading indicator; a toast that took its place stays. */
  hideLoading(): void {
    // No timer to clear: `showLoading` has already cancelled the one a toast had.
    if (this.state.overlay?.kind === 'loading') this.state.overlay = null
  }

  showModal(opts: ModalOptions = {}): Promise<ModalAnswer> {
    const full: Required<ModalOptions> = {
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      cancelColor: opts.cancelColor ?? '#000000',
      confirmColor: opts.confirmColor ?? '#FFB518',
    }
    // A separate object, so the answer is noted in the history without touching the open dialog.
    const record: Required<ModalOptions> & { answer?: ModalAnswer } = { ...full }
    this.modalsShown.push(record)
    return new Promise((resolve) => {
      const id = this.nextId++
      const modal: OpenModal = {
        ...full,
        id,
        answer: (a) => {
          // Looked up at answer time, since other dialogs may have closed meanwhile. A second
          // answer finds no entry and changes nothing.
          const i = this.state.modals.findIndex((m) => m.id === id)
          if (i < 0) return
          this.state.modals.splice(i, 1)
          record.answer = a
          resolve(a)
        },
      }
      this.state.modals.push(modal)
    })
  }

  showActionSheet(opts: ActionSheetOptions): Promise<number | null> {
    // The list is copied, so a caller changing its array later does not alter the open sheet.
    const full: Required<ActionSheetOptions> = { itemList: [...opts.itemList], itemColor: opts.itemColor ?? '#000000' }
    const record: Required<ActionSheetOptions> & { answer?: number | null } = { ...full }
    this.sheetsShown.push(record)
    return new Promise((resolve) => {
      const id = this.nextId++
      this.state.sheets.push({
        ...full,
        id,
        answer: (index) => {
          const i = this.state.sheets.findIndex((s) => s.id === id)
          if (i < 0) return
          this.state.sheets.splice(i, 1)
          // A cancel is stored as null, while a sheet still open has no `answer` at all.
          record.answer = index
          resolve(index)
        },
      })
    })
  }

  private clearTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer)
    this.timer = null
  }
}
