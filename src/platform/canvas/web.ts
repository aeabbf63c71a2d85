import type { CanvasPort } from './types'
import { RecordingContext, estimateTextWidth, type CanvasBackend } from './recording'

type Ctx2D = CanvasRenderingContext2D

let measurer: Ctx2D | null | undefined

function measure(text: string, font: string): number {
  if (measurer === undefined) measurer = document.createElement('canvas').getContext('2d')
  if (!measurer) return estimateTextWidth(text, font)
  measurer.font = font
  return measurer.measureText(text).width
}

// drawing is recorded at once; the code that renders and exports a recording loads with the first
// drawing rendered (a page that draws waits for its `draw` and `toTempFilePath` anyway)
const rendering = () => import('./webRender')

function backendFor(element: HTMLCanvasElement | null | undefined): CanvasBackend {
  return {
    measure,
    async render(commands) {
      if (!element) return
      await (await rendering()).render(element, commands)
    },
    async export(commands, region) {
      return (await rendering()).exportRegion(commands, region)
    },
  }
}

export class WebCanvas implements CanvasPort {
  createContext(canvasId: string, element?: HTMLCanvasElement | null): Promise<RecordingContext> {
    return Promise.resolve(new RecordingContext(canvasId, backendFor(element)))
  }
}
