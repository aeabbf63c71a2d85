/** The app-update checker; `check(true)` is the silent check made at launch. */
export interface Updater {
  check(silent: boolean): void
}
