/**
 * The canvas port: a 2D drawing context that records its commands and renders them onto the
 * page's canvas when asked (`draw`), measures texts, and exports a region of the drawing to an
 * image file at a chosen output size. Tests read the recorded commands; the browser replays them
 * onto a real canvas.
 */

export type TextAlign = 'left' | 'center' | 'right'
export type TextBaseline = 'top' | 'middle' | 'bottom' | 'alphabetic'

export interface GradientStop {
  offset: number
  color: string
}

/** A linear gradient; its stops are read when the drawing is rendered. */
export interface LinearGradient {
  readonly kind: 'linear'
  readonly x0: number
  readonly y0: number
  readonly x1: number
  readonly y1: number
  readonly stops: GradientStop[]
  addColorStop(offset: number, color: string): void
}

export type FillStyle = string | LinearGradient

/** One recorded command, in the order it was given. */
export type DrawCommand =
  | { op: 'setFillStyle'; style: FillStyle }
  | { op: 'setStrokeStyle'; color: string }
  | { op: 'setLineWidth'; width: number }
  | { op: 'setFont'; font: string }
  | { op: 'setTextAlign'; align: TextAlign }
  | { op: 'setTextBaseline'; baseline: TextBaseline }
  | { op: 'fillRect'; x: number; y: number; width: number; height: number }
  | { op: 'fillText'; text: string; x: number; y: number }
  | { op: 'drawImage'; src: string; x: number; y: number; width: number; height: number }
  | { op: 'beginPath' }
  | { op: 'closePath' }
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'arc'; x: number; y: number; radius: number; start: number; end: number }
  | { op: 'arcTo'; x1: number; y1: number; x2: number; y2: number; radius: number }
  | { op: 'fill' }
  | { op: 'stroke' }
  | { op: 'clip' }
  | { op: 'save' }
  | { op: 'restore' }

/** A region of the drawing (in drawing px) and the size of the image made from it. */
export interface ExportRegion {
  x: number
  y: number
  width: number
  height: number
  destWidth: number
  destHeight: number
}

export interface ExportedImage {
  /** A temporary image file (an object URL in the browser). */
  tempFilePath: string
  width: number
  height: number
}

export interface DrawContext {
  setFillStyle(style: FillStyle): void
  setStrokeStyle(color: string): void
  setLineWidth(width: number): void
  /** A CSS font: "bold 14px Arial". */
  setFont(font: string): void
  setTextAlign(align: TextAlign): void
  setTextBaseline(baseline: TextBaseline): void
  fillRect(x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
  /** A picture by address; one that can not be loaded is left out of the drawing. */
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, start: number, end: number): void
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void
  fill(): void
  stroke(): void
  clip(): void
  save(): void
  restore(): void
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): LinearGradient
  /** The width of `text` in the font last set. */
  measureText(text: string): { width: number }
  /** Renders every command recorded so far onto the canvas, in place of what it showed. */
  draw(): Promise<void>
  /** Renders the recorded drawing's region into an image file of `destWidth` × `destHeight` px. */
  toTempFilePath(region: ExportRegion): Promise<ExportedImage>
}

export interface CanvasPort {
  /**
   * The drawing context of the page's canvas `canvasId`; `element` is that canvas where there is one.
   * It comes as a promise: the drawing code loads with the first page that draws.
   */
  createContext(canvasId: string, element?: HTMLCanvasElement | null): Promise<DrawContext>
}
