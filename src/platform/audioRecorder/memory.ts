import type { AudioRecorderPort, Recording, RecordingHandlers } from './types'

/** Builds a recording for tests: a small blob under a temporary path. */
export function testRecording(name = 'voice'): Recording {
  return { path: `blob:test/${name}.webm`, file: new Blob([name], { type: 'audio/webm' }) }
}

/**
 * The double starts at once (a microtask later) and stops when asked, with the next scripted
 * recording (a fresh test recording when none is scripted); `refuseNext` makes the next start fail.
 */
export class MemoryAudioRecorder implements AudioRecorderPort {
  readonly starts: Array<{ format: string }> = []
  stops = 0
  private handlers: RecordingHandlers | null = null
  private scripted: Recording[] = []
  private refusal: string | null = null
  private made = 0

  /** Test control: the next recording stops with this file. */
  script(recording: Recording): void {
    this.scripted.push(recording)
  }
  /** Test control: the next start fails with `message`. */
  refuseNext(message = '未获得麦克风权限'): void {
    this.refusal = message
  }
  get recording(): boolean {
    return this.handlers !== null
  }

  start(options: { format: 'mp3' }, handlers: RecordingHandlers): void {
    this.starts.push({ ...options })
    const refusal = this.refusal
    this.refusal = null
    if (refusal !== null) return void queueMicrotask(() => handlers.onError(refusal))
    this.handlers = handlers
    queueMicrotask(() => handlers.onStart())
  }

  stop(): void {
    this.stops += 1
    const handlers = this.handlers
    if (!handlers) return
    this.handlers = null
    const recording = this.scripted.shift() ?? testRecording(`voice-${++this.made}`)
    queueMicrotask(() => handlers.onStop(recording))
  }
}
