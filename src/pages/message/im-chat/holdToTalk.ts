import type { AudioRecorderPort, Recording } from '@/platform/types'

export const VOICE_IDLE = '按住 说话'
export const VOICE_HELD = '松开 结束'
export const RECORD_HINT = '手指上滑 取消发送'
export const RECORD_CANCEL = '松开手指 取消发送'

export interface HoldToTalkState {
  recording: boolean
  willStop: boolean
  /** Whole seconds since the recorder started. */
  recordLength: number
  voiceTis: string
  recordTis: string
}

/** The touches of a touch event, as far as the gesture reads them. */
export interface TouchList {
  touches: ArrayLike<{ identifier: number; clientY: number }>
}

export interface HoldToTalkDeps {
  recorder: AudioRecorderPort
  /** A repeating timer; answers its stop. */
  every(ms: number, fn: () => void): () => void
  /** How far up (px) the finger must slide to cancel: 100 layout units. */
  cancelDistance: number
  send(recording: Recording, duration: number): void
  /** The recorder could not start. */
  refused(message: string): void
  changed(): void
}

/**
 * Hold to talk: one finger down starts the recorder, sliding 100 layout units up marks the
 * recording to be dropped (sliding back keeps it), lifting the finger stops it and sends it unless
 * dropped; a cancelled touch drops it. The page sets no shortest or longest recording: one under a
 * second goes out with the duration 0.
 */
export function createHoldToTalk(deps: HoldToTalkDeps) {
  const state: HoldToTalkState = {
    recording: false,
    willStop: false,
    recordLength: 0,
    voiceTis: VOICE_IDLE,
    recordTis: RECORD_HINT,
  }
  const initPoint = { identifier: 0, Y: 0 }
  let stopTimer: (() => void) | null = null
  // a recording asked for and not yet stopped, started or not
  let asked = false
  // the finger went up before the recorder had started
  let released = false

  const changed = () => deps.changed()

  function start(e: TouchList): void {
    if (e.touches.length !== 1 || asked) return
    const t = e.touches[0]
    initPoint.identifier = t.identifier
    initPoint.Y = t.clientY
    asked = true
    released = false
    deps.recorder.start(
      { format: 'mp3' },
      {
        onStart() {
          if (released) return
          state.recording = true
          state.voiceTis = VOICE_HELD
          state.recordLength = 0
          stopTimer?.()
          stopTimer = deps.every(1000, () => {
            state.recordLength += 1
            changed()
          })
          changed()
        },
        onStop(recording) {
          asked = false
          stopTimer?.()
          stopTimer = null
          if (!state.willStop) deps.send(recording, state.recordLength)
          Object.assign(state, { recording: false, willStop: false, voiceTis: VOICE_IDLE, recordTis: RECORD_HINT })
          changed()
        },
        onError(message) {
          asked = false
          stopTimer?.()
          stopTimer = null
          Object.assign(state, { recording: false, willStop: false, voiceTis: VOICE_IDLE, recordTis: RECORD_HINT })
          changed()
          deps.refused(message)
        },
      },
    )
  }

  function move(e: TouchList): void {
    if (!state.recording) return
    const t = [...Array.from(e.touches)].find((x) => x.identifier === initPoint.identifier) ?? e.touches[0]
    if (!t) return
    const up = initPoint.Y - t.clientY >= deps.cancelDistance
    state.willStop = up
    state.recordTis = up ? RECORD_CANCEL : RECORD_HINT
    changed()
  }

  function end(cancelled: boolean): void {
    if (!asked) return
    released = true
    state.recording = false
    state.voiceTis = VOICE_IDLE
    state.recordTis = RECORD_HINT
    if (cancelled) state.willStop = true
    changed()
    deps.recorder.stop()
  }

  return {
    state,
    start,
    move,
    end: () => end(false),
    cancel: () => end(true),
  }
}
