/**
 * The shell's Vant-drawn widgets. The splash shows none of them, so they load in a chunk of their
 * own right after the shell's first paint (`loadShellWidgets`); a widget asked for sooner waits for it.
 */
export { default as TitleBar } from './TitleBar.vue'
export { default as TabBar } from './TabBar.vue'
export { default as PullDownBody } from './PullDownBody.vue'
export { default as OverlayView } from './OverlayView.vue'
export { default as ModalView } from './ModalView.vue'
export { default as Skeleton } from './Skeleton.vue'
export { default as LoadMore } from './LoadMore.vue'
export { default as PreloadLinks } from './PreloadLinks.vue'
