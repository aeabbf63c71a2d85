/** A finished recording. */
export interface Recording {
  /** A temporary address it can be played from (valid while the app runs). */
  path: string
  /** Its bytes, for an upload. */
  file: Blob
}

/** What a recording reports, in order: started (or refused), then stopped. */
export interface RecordingHandlers {
  onStart(): void
  onStop(recording: Recording): void
  /** The recording could not start (no microphone, permission refused); nothing else follows. */
  onError(message: string): void
}

/** The microphone. One recording at a time. */
export interface AudioRecorderPort {
  /**
   * Starts recording. `format` is what a device recorder is asked for; the browser records in its
   * own format (webm or ogg), whatever is asked.
   */
  start(options: { format: 'mp3' }, handlers: RecordingHandlers): void
  /** Ends the recording under way; `onStop` follows. Nothing happens without one. */
  stop(): void
}
