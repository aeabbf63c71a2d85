/*
 * Turns drawing calls into an ordered list of plain commands and leaves the painting to a backend.
 * The only state it tracks itself is the font, since texts must be measurable while recording,
 * before anything is rendered. Drawing and exporting both hand the backend the list recorded so
 * far, so one recording can be rendered or exported repeatedly. The fixed text metric serves
 * backends that have no real one.
 */
import type {
  DrawCommand,
  DrawContext,
  ExportRegion,
  ExportedImage,
  FillStyle,
  LinearGradient,
  TextAlign,
  TextBaseline,
} from './types'

/** What renders and measures a recorded drawing: the browser canvas, or the test double. */
export interface CanvasBackend {
  measure(text: string, font: string): number
  render(commands: readonly DrawCommand[]): Promise<void>
  export(commands: readonly DrawCommand[], region: ExportRegion): Promise<ExportedImage>
}

export const DEFAULT_FONT = '10px sans-serif'

/** The px size of a CSS font text, 10 when it names none. */
export function fontSize(font: string): number {
  // The first px number wins: "12px/18px Arial" gives 12.
  const m = /(\d+(?:\.\d+)?)px/.exec(font)
  return m ? Number(m[1]) : 10
}

/**
 * A fixed text metric where no real one exists: wide characters (CJK and full-width forms) take
 * the font size, others 0.55 of it, bold ones 10 % more.
 */
export function estimateTextWidth(text: string, font: string): number {
  const size = fontSize(font)
  // Matches the word bold or a weight of 600 to 900; in "600px" no word boundary follows the
  // digits, so a size is not taken for a weight.
  const bold = /\bbold\b|\b[6-9]00\b/.test(font) ? 1.1 : 1
  let w = 0
  // Iterates by code point, so a surrogate pair counts once. In "bold 20px Arial", "A中" gives 20 ×
  // 0.55 × 1.1 + 20 = 32.1.
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0
    w += code >= 0x2e80 ? size : size * 0.55 * bold
  }
  return Math.round(w * 100) / 100
}

class Gradient implements LinearGradient {
  readonly kind = 'linear' as const
  /**
   * A recorded fill style holds this object itself, so stops added after setFillStyle still count
   * until rendering reads them.
   */
  readonly stops: { offset: number; color: string }[] = []
  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly x1: number,
    readonly y1: number,
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push({ offset, color })
  }
}

/** A drawing context that records every command; the backend renders, measures and exports. */
export class RecordingContext implements DrawContext {
  /**
   * Nothing in this class empties the list, so a second draw repeats the earlier commands too.
   */
  readonly commands: DrawCommand[] = []
  private font = DEFAULT_FONT
  /**
   * Fonts kept by save(), mirroring the canvas state stack so that measureText follows restore().
   */
  private fonts: string[] = []

  constructor(
    readonly canvasId: string,
    protected backend: CanvasBackend,
  ) {}

  private add(c: DrawCommand): void {
    this.commands.push(c)
  }

  setFillStyle(style: FillStyle): void {
    this.add({ op: 'setFillStyle', style })
  }
  setStrokeStyle(color: string): void {
    this.add({ op: 'setStrokeStyle', color })
  }
  setLineWidth(width: number): void {
    this.add({ op: 'setLineWidth', width })
  }
  setFont(font: string): void {
    this.font = font
    this.add({ op: 'setFont', font })
  }
  setTextAlign(align: TextAlign): void {
    this.add({ op: 'setTextAlign', align })
  }
  setTextBaseline(baseline: TextBaseline): void {
    this.add({ op: 'setTextBaseline', baseline })
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.add({ op: 'fillRect', x, y, width, height })
  }
  fillText(text: string, x: number, y: number): void {
    this.add({ op: 'fillText', text: String(text), x, y })
  }
  drawImage(src: string, x: number, y: number, width: number, height: number): void {
    this.add({ op: 'drawImage', src, x, y, width, height })
  }
  beginPath(): void {
    this.add({ op: 'beginPath' })
  }
  closePath(): void {
    this.add({ op: 'closePath' })
  }
  moveTo(x: number, y: number): void {
    this.add({ op: 'moveTo', x, y })
  }
  lineTo(x: number, y: number): void {
    this.add({ op: 'lineTo', x, y })
  }
  arc(x: number, y: number, radius: number, start: number, end: number): void {
    this.add({ op: 'arc', x, y, radius, start, end })
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.add({ op: 'arcTo', x1, y1, x2, y2, radius })
  }
  fill(): void {
    this.add({ op: 'fill' })
  }
  stroke(): void {
    this.add({ op: 'stroke' })
  }
  clip(): void {
    this.add({ op: 'clip' })
  }
  save(): void {
    this.fonts.push(this.font)
    this.add({ op: 'save' })
  }
  restore(): void {
    // An unmatched restore keeps the current font, just as a canvas ignores it.
    this.font = this.fonts.pop() ?? this.font
    this.add({ op: 'restore' })
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): LinearGradient {
    return new Gradient(x0, y0, x1, y1)
  }
  measureText(text: string): { width: number } {
    return { width: this.backend.measure(String(text), this.font) }
  }
  draw(): Promise<void> {
    // A copy, so commands recorded while the backend is still working stay out of this rendering.
    return this.backend.render([...this.commands])
  }
  toTempFilePath(region: ExportRegion): Promise<ExportedImage> {
    return this.backend.export([...this.commands], region)
  }
}
