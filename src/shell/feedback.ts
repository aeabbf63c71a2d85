import { reactive, toRaw } from 'vue'
import type { Clock, TimerId } from '@/platform/types'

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

/**
 * Toasts, the loading indicator, modal dialogs and action sheets. Toast and loading share one
 * overlay: showing one replaces the other. Every toast and dialog is also kept in a history, which
 * tests read.
 */
export class Feedback {
  readonly state = reactive<{ overlay: Overlay; modals: OpenModal[]; sheets: OpenSheet[] }>({
    overlay: null,
    modals: [],
    sheets: [],
  })
  readonly toasts: ShownToast[] = []
  readonly modalsShown: Array<Required<ModalOptions> & { answer?: ModalAnswer }> = []
  readonly sheetsShown: Array<Required<ActionSheetOptions> & { answer?: number | null }> = []
  private timer: TimerId | null = null
  private nextId = 1

  constructor(private clock: Clock) {}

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
    if (this.state.overlay?.kind === 'loading') this.state.overlay = null
  }

  /** The mask of the overlay blocks taps on the pages. */
  get blocking(): boolean {
    const o = this.state.overlay
    return !!o && (o.kind === 'toast' ? o.toast.mask : o.mask)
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
    const record: Required<ModalOptions> & { answer?: ModalAnswer } = { ...full }
    this.modalsShown.push(record)
    return new Promise((resolve) => {
      const id = this.nextId++
      const modal: OpenModal = {
        ...full,
        id,
        answer: (a) => {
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
