/** The phone's vibration motor. */
export interface VibrationPort {
  /** A long vibration (about 400 ms). */
  long(): void
}
