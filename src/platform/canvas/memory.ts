import type { CanvasPort, DrawCommand, ExportRegion, ExportedImage, FillStyle, TextAlign, TextBaseline } from './types'
import { DEFAULT_FONT, RecordingContext, estimateTextWidth, type CanvasBackend } from './recording'

/** A text as drawn, with the state it was drawn in. */
export interface DrawnText {
  text: string
  x: number
  y: number
  font: string
  color: FillStyle
  align: TextAlign
  baseline: TextBaseline
}

interface TextState {
  font: string
  color: FillStyle
  align: TextAlign
  baseline: TextBaseline
}

/** The texts of a command list with the font, colour and alignment in force at each. */
export function drawnTexts(commands: readonly DrawCommand[]): DrawnText[] {
  let state: TextState = { font: DEFAULT_FONT, color: '#000000', align: 'left', baseline: 'alphabetic' }
  const saved: TextState[] = []
  const out: DrawnText[] = []
  for (const c of commands) {
    if (c.op === 'setFont') state = { ...state, font: c.font }
    else if (c.op === 'setFillStyle') state = { ...state, color: c.style }
    else if (c.op === 'setTextAlign') state = { ...state, align: c.align }
    else if (c.op === 'setTextBaseline') state = { ...state, baseline: c.baseline }
    else if (c.op === 'save') saved.push(state)
    else if (c.op === 'restore') state = saved.pop() ?? state
    else if (c.op === 'fillText') out.push({ text: c.text, x: c.x, y: c.y, ...state })
  }
  return out
}

/** The recording context of the double: fixed text metrics, renders and exports kept for tests. */
export class MemoryDrawContext extends RecordingContext {
  /** The command lists rendered by each `draw`. */
  readonly renders: DrawCommand[][] = []
  readonly exports: Array<ExportRegion & { tempFilePath: string }> = []
  /** The next export fails. */
  failNextExport = false

  constructor(canvasId: string, nextFile: () => string) {
    const backend: CanvasBackend = {
      measure: estimateTextWidth,
      render: (commands) => {
        this.renders.push([...commands])
        return Promise.resolve()
      },
      export: (_commands, region): Promise<ExportedImage> => {
        if (this.failNextExport) {
          this.failNextExport = false
          return Promise.reject(new Error('canvasToTempFilePath:fail'))
        }
        const tempFilePath = nextFile()
        this.exports.push({ ...region, tempFilePath })
        return Promise.resolve({ tempFilePath, width: region.destWidth, height: region.destHeight })
      },
    }
    super(canvasId, backend)
  }

  /** Texts of the recorded drawing. */
  texts(): DrawnText[] {
    return drawnTexts(this.commands)
  }

  /** Pictures of the recorded drawing. */
  images(): Array<Extract<DrawCommand, { op: 'drawImage' }>> {
    return this.commands.filter((c): c is Extract<DrawCommand, { op: 'drawImage' }> => c.op === 'drawImage')
  }
}

/** Canvas double: every context made, by canvas id (the latest for an id wins). */
export class MemoryCanvas implements CanvasPort {
  readonly contexts = new Map<string, MemoryDrawContext>()
  private files = 0

  createContext(canvasId: string): Promise<MemoryDrawContext> {
    return Promise.resolve(this.context(canvasId))
  }

  /** A context at once, for tests of drawing code. */
  context(canvasId: string): MemoryDrawContext {
    const ctx = new MemoryDrawContext(canvasId, () => `memory://canvas/${canvasId}-${++this.files}.png`)
    this.contexts.set(canvasId, ctx)
    return ctx
  }
}
