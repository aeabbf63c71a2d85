/*
 * Puts a full-screen cropper over the page and turns what lies under its frame into a PNG. `crop`
 * first waits for the picture to load, then builds the overlay and keeps its view state in one
 * closure: `box` is the frame on the screen, `scale` is CSS pixels per picture pixel, and `x`, `y`
 * are the picture's top left corner on the canvas. Drag, pinch, wheel and resize change that
 * state, then run `clamp` and `draw` in that order, so nothing is painted with the frame partly
 * uncovered. The promise settles through `finish`, which also takes the overlay down.
 */
import type { ChosenImage } from '../imageChoice/types'
import type { CropFrame, ImageCropPort } from './types'

/**
 * CSS pixels kept free on each side of the frame; `layout` shrinks the frame rather than let it
 * come closer to the canvas edge.
 */
const MARGIN = 16
const SHADE = 'rgba(0, 0, 0, 0.55)'

/**
 * Answers null instead of rejecting, both on a load error and for a picture without a width of its
 * own, because `layout` divides by the natural size.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // Must be set before `src`: a picture from another origin loaded without CORS taints the
    // canvas, and `toBlob` would then throw.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img.naturalWidth > 0 ? img : null)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = `flex:1;height:44px;border:0;border-radius:22px;font-size:16px;${
    primary ? 'background:#ffb518;color:#1a1a1a' : 'background:#333;color:#fff'
  }`
  return b
}

/**
 * The browser's cropper: an overlay whose canvas shows the picture under the frame. One finger or
 * the mouse drags it, two fingers or the wheel zoom it; the picture always covers the frame, so the
 * exported square (the frame's size in pixels) has no empty edge.
 */
export class WebImageCrop implements ImageCropPort {
  async crop({ src, frame }: { src: string; frame: CropFrame }): Promise<ChosenImage | null> {
    const img = await loadImage(src)
    // A picture that cannot be loaded ends like a cancel: the caller gets null and no overlay
    // appears.
    if (!img) return null
    return new Promise((resolve) => {
      const overlay = document.createElement('div')
      overlay.setAttribute('role', 'dialog')
      overlay.setAttribute('aria-label', '裁剪头像')
      overlay.dataset.imageCropper = ''
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;touch-action:none'
      const canvas = document.createElement('canvas')
      canvas.style.cssText = 'flex:1;width:100%;min-height:0;cursor:grab'
      const bar = document.createElement('div')
      bar.style.cssText = 'display:flex;gap:16px;padding:12px 16px calc(12px + env(safe-area-inset-bottom))'
      const cancel = button('取消', false)
      const keep = button('确定', true)
      bar.append(cancel, keep)
      overlay.append(canvas, bar)
      document.body.append(overlay)

      const ctx = canvas.getContext('2d')!
      const dpr = window.devicePixelRatio || 1
      let width = 0
      let height = 0
      /** The frame on the screen, in CSS pixels. */
      let box = { x: 0, y: 0, w: 0, h: 0 }
      let scale = 1
      let minScale = 1
      let x = 0
      let y = 0

      // Needs a current `box` and `minScale`. The scale is raised first, so the picture is at
      // least as large as the frame and the lower limit of `x` and `y` cannot pass the upper one.
      // With `box.x` 45, `box.w` 300 and a picture 400 wide, `x` stays between -55 and 45.
      const clamp = () => {
        scale = Math.max(scale, minScale)
        const w = img.naturalWidth * scale
        const h = img.naturalHeight * scale
        x = Math.min(box.x, Math.max(box.x + box.w - w, x))
        y = Math.min(box.y, Math.max(box.y + box.h - h, y))
      }
      const draw = () => {
        // Sets the transform outright instead of multiplying it: resizing the canvas resets it,
        // and repeated draws must not add up.
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
        ctx.clearRect(0, 0, width, height)
        ctx.drawImage(img, x, y, img.naturalWidth * scale, img.naturalHeight * scale)
        ctx.fillStyle = SHADE
        // Four rectangles shade the area above, below, left and right of the frame, leaving the
        // picture inside it at full brightness.
        ctx.fillRect(0, 0, width, box.y)
        ctx.fillRect(0, box.y + box.h, width, height - box.y - box.h)
        ctx.fillRect(0, box.y, box.x, box.h)
        ctx.fillRect(box.x + box.w, box.y, width - box.x - box.w, box.h)
        ctx.strokeStyle = '#fff'
        ctx.lineWidth = 1
        // The half pixel puts the one-pixel line inside the frame's edge instead of across it.
        ctx.strokeRect(box.x + 0.5, box.y + 0.5, box.w - 1, box.h - 1)
      }
      // Measures the canvas, so the overlay must already be in the document. Setting the canvas
      // size also wipes it, so a `draw` has to follow.
      const layout = () => {
        width = canvas.clientWidth
        height = canvas.clientHeight
        canvas.width = Math.round(width * dpr)
        canvas.height = Math.round(height * dpr)
        // The frame shrinks to fit but never grows: on a canvas 390 wide and tall enough, a 300
        // frame stays 300, while a 600 frame becomes 358.
        const fit = Math.min(1, (width - 2 * MARGIN) / frame.width, (height - 2 * MARGIN) / frame.height)
        const w = frame.width * fit
        const h = frame.height * fit
        box = { x: (width - w) / 2, y: (height - h) / 2, w, h }
        // The larger ratio makes both sides cover the frame: a 1200x800 picture under a 300x300
        // box gets max(0.25, 0.375) = 0.375 and shows at 450x300.
        minScale = Math.max(w / img.naturalWidth, h / img.naturalHeight)
      }
      layout()
      scale = minScale
      x = box.x + (box.w - img.naturalWidth * scale) / 2
      y = box.y + (box.h - img.naturalHeight * scale) / 2
      clamp()
      draw()

      /** Zooms by `factor` about the point (px, py) of the screen. */
      const zoom = (factor: number, px: number, py: number) => {
        const next = Math.min(Math.max(scale * factor, minScale), minScale * 8)
        // Keeps the picture point under (px, py) in place, which needs the old `scale`, so that is
        // replaced only afterwards. Going from scale 1 to 2 with `px` 200 and `x` 100 gives `x` 0:
        // picture pixel 100 is still at 200.
        x = px - ((px - x) * next) / scale
        y = py - ((py - y) * next) / scale
        scale = next
        clamp()
        draw()
      }

      const pointers = new Map<number, { x: number; y: number }>()
      let pinch = 0
      const spread = () => {
        const [a, b] = [...pointers.values()]
        return Math.hypot(a.x - b.x, a.y - b.y)
      }
      canvas.addEventListener('pointerdown', (e) => {
        // Capture keeps this pointer's moves and its release coming to the canvas even after it
        // slides off.
        canvas.setPointerCapture(e.pointerId)
        pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
        if (pointers.size === 2) pinch = spread()
      })
      canvas.addEventListener('pointermove', (e) => {
        const last = pointers.get(e.pointerId)
        // A mouse that hovers without a pressed button has no entry here and moves nothing.
        if (!last) return
        const now = { x: e.clientX, y: e.clientY }
        pointers.set(e.pointerId, now)
        if (pointers.size === 1) {
          x += now.x - last.x
          y += now.y - last.y
          clamp()
          draw()
        } else if (pointers.size === 2 && pinch > 0) {
          const d = spread()
          const r = canvas.getBoundingClientRect()
          const [a, b] = [...pointers.values()]
          // The factor is relative to the previous move, not to the start of the pinch: fingers
          // going from 100 to 110 apart zoom by 1.1, then 110 becomes the new base. Subtracting
          // the canvas position turns page coordinates into canvas ones.
          zoom(d / pinch, (a.x + b.x) / 2 - r.left, (a.y + b.y) / 2 - r.top)
          pinch = d
        }
      })
      const lift = (e: PointerEvent) => {
        pointers.delete(e.pointerId)
        // Measures afresh when a third finger leaves two behind, so the new pair does not cause a
        // jump.
        pinch = pointers.size === 2 ? spread() : 0
      }
      canvas.addEventListener('pointerup', lift)
      canvas.addEventListener('pointercancel', lift)
      canvas.addEventListener(
        'wheel',
        (e) => {
          // Stops the page from scrolling or zooming; this works only because the listener is
          // registered as not passive.
          e.preventDefault()
          const r = canvas.getBoundingClientRect()
          zoom(e.deltaY < 0 ? 1.1 : 1 / 1.1, e.clientX - r.left, e.clientY - r.top)
        },
        { passive: false },
      )
      const onResize = () => {
        // The picture point at the frame's centre, taken before `layout` replaces `box`, so the
        // same point can be put back under the new centre.
        const cx = (box.x + box.w / 2 - x) / scale
        const cy = (box.y + box.h / 2 - y) / scale
        layout()
        x = box.x + box.w / 2 - cx * scale
        y = box.y + box.h / 2 - cy * scale
        clamp()
        draw()
      }
      window.addEventListener('resize', onResize)

      const finish = (image: ChosenImage | null) => {
        // This listener sits on the window and would outlive the overlay; the others go with their
        // elements.
        window.removeEventListener('resize', onResize)
        overlay.remove()
        resolve(image)
      }
      cancel.addEventListener('click', () => finish(null))
      keep.addEventListener('click', () => {
        const out = document.createElement('canvas')
        out.width = frame.width
        out.height = frame.height
        // `box` has the frame's proportions, so one factor serves both directions. A 600 frame
        // shown 358 wide gives about 1.68. The picture itself is drawn again at that size, so
        // neither the shade nor the border gets into the result.
        const k = frame.width / box.w
        out
          .getContext('2d')!
          .drawImage(img, (x - box.x) * k, (y - box.y) * k, img.naturalWidth * scale * k, img.naturalHeight * scale * k)
        out.toBlob((blob) => {
          // A failed export also resolves with null, so the caller cannot tell it from a cancel.
          if (!blob) return finish(null)
          finish({ path: URL.createObjectURL(blob), file: blob, name: 'avatar.png' })
        }, 'image/png')
      })
    })
  }
}
