import type { AudioRecorderPort, RecordingHandlers } from './types'

/**
 * The browser records through `getUserMedia` and `MediaRecorder`, in the browser's own format (not
 * mp3). A stop asked for while the microphone is still being opened ends the recording as soon as
 * it starts.
 */
export class WebAudioRecorder implements AudioRecorderPort {
  private recorder: MediaRecorder | null = null
  private stopWanted = false

  start(_options: { format: 'mp3' }, handlers: RecordingHandlers): void {
    if (this.recorder) return
    this.stopWanted = false
    const media = navigator.mediaDevices
    if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
      handlers.onError('此设备不能录音')
      return
    }
    media.getUserMedia({ audio: true }).then(
      (stream) => {
        const recorder = new MediaRecorder(stream)
        const chunks: Blob[] = []
        this.recorder = recorder
        recorder.ondataavailable = (e) => {
          if (e.data.size > 0) chunks.push(e.data)
        }
        recorder.onstop = () => {
          this.recorder = null
          for (const track of stream.getTracks()) track.stop()
          const file = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })
          handlers.onStop({ path: URL.createObjectURL(file), file })
        }
        recorder.start()
        handlers.onStart()
        if (this.stopWanted) recorder.stop()
      },
      (e: unknown) =>
        handlers.onError(e instanceof Error && e.name === 'NotAllowedError' ? '未获得麦克风权限' : '无法使用麦克风'),
    )
  }

  stop(): void {
    this.stopWanted = true
    if (this.recorder?.state === 'recording') this.recorder.stop()
  }
}
