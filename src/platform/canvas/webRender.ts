// The browser's rendering of a recorded drawing, loaded by the first drawing that is rendered or
// exported (the poster page's): start-up carries only the recorder and the text measure.
import type { DrawCommand, ExportRegion, ExportedImage, FillStyle } from './types'

type Ctx2D = CanvasRenderingContext2D

const images = new Map<string, Promise<HTMLImageElement | null>>()

/**
 * Loads a picture once. Every picture is asked for with CORS ('anonymous'): one from another host
 * drawn without it would taint the canvas and make every export throw. A picture that can not be
 * had that way (a failure, a host that sends no CORS header) is left out, keeping the canvas
 * exportable, and is asked for again by the next drawing.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  let p = images.get(src)
  if (!p) {
    p = new Promise((resolve) => {
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.onload = () => resolve(img)
      img.onerror = () => {
        images.delete(src)
        resolve(null)
      }
      img.src = src
    })
    images.set(src, p)
  }
  return p
}

async function loadAll(commands: readonly DrawCommand[]): Promise<Map<string, HTMLImageElement | null>> {
  const srcs = [...new Set(commands.flatMap((c) => (c.op === 'drawImage' ? [c.src] : [])))]
  const loaded = await Promise.all(srcs.map(loadImage))
  return new Map(srcs.map((s, i) => [s, loaded[i]]))
}

function paint(ctx: Ctx2D, style: FillStyle): string | CanvasGradient {
  if (typeof style === 'string') return style
  const g = ctx.createLinearGradient(style.x0, style.y0, style.x1, style.y1)
  for (const s of style.stops) g.addColorStop(s.offset, s.color)
  return g
}

/** Replays recorded commands onto a real 2D context. */
export function replay(
  ctx: Ctx2D,
  commands: readonly DrawCommand[],
  pictures: Map<string, HTMLImageElement | null>,
): void {
  for (const c of commands) {
    switch (c.op) {
      case 'setFillStyle':
        ctx.fillStyle = paint(ctx, c.style)
        break
      case 'setStrokeStyle':
        ctx.strokeStyle = c.color
        break
      case 'setLineWidth':
        ctx.lineWidth = c.width
        break
      case 'setFont':
        ctx.font = c.font
        break
      case 'setTextAlign':
        ctx.textAlign = c.align
        break
      case 'setTextBaseline':
        ctx.textBaseline = c.baseline
        break
      case 'fillRect':
        ctx.fillRect(c.x, c.y, c.width, c.height)
        break
      case 'fillText':
        ctx.fillText(c.text, c.x, c.y)
        break
      case 'drawImage': {
        const img = pictures.get(c.src)
        if (img) ctx.drawImage(img, c.x, c.y, c.width, c.height)
        break
      }
      case 'beginPath':
        ctx.beginPath()
        break
      case 'closePath':
        ctx.closePath()
        break
      case 'moveTo':
        ctx.moveTo(c.x, c.y)
        break
      case 'lineTo':
        ctx.lineTo(c.x, c.y)
        break
      case 'arc':
        ctx.arc(c.x, c.y, c.radius, c.start, c.end)
        break
      case 'arcTo':
        ctx.arcTo(c.x1, c.y1, c.x2, c.y2, c.radius)
        break
      case 'fill':
        ctx.fill()
        break
      case 'stroke':
        ctx.stroke()
        break
      case 'clip':
        ctx.clip()
        break
      case 'save':
        ctx.save()
        break
      case 'restore':
        ctx.restore()
        break
    }
  }
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvasToTempFilePath:fail'))), 'image/png')
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

/** Renders a recording onto the page's canvas, at the screen's density. */
export async function render(element: HTMLCanvasElement, commands: readonly DrawCommand[]): Promise<void> {
  const pictures = await loadAll(commands)
  // the element's layout size is the drawing's size; its pixels follow the screen's density
  const w = element.offsetWidth || element.width
  const h = element.offsetHeight || element.height
  const dpr = window.devicePixelRatio || 1
  element.width = Math.round(w * dpr)
  element.height = Math.round(h * dpr)
  const ctx = element.getContext('2d')
  if (!ctx) return
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0)
  replay(ctx, commands, pictures)
}

/** Draws a region of a recording again at the output size, rather than stretched, into an image file. */
export async function exportRegion(commands: readonly DrawCommand[], region: ExportRegion): Promise<ExportedImage> {
  const pictures = await loadAll(commands)
  const out = document.createElement('canvas')
  out.width = region.destWidth
  out.height = region.destHeight
  const ctx = out.getContext('2d')
  if (!ctx) throw new Error('canvasToTempFilePath:fail no 2d context')
  const sx = region.destWidth / region.width
  const sy = region.destHeight / region.height
  ctx.setTransform(sx, 0, 0, sy, -region.x * sx, -region.y * sy)
  replay(ctx, commands, pictures)
  const blob = await toBlob(out)
  return { tempFilePath: URL.createObjectURL(blob), width: region.destWidth, height: region.destHeight }
}
