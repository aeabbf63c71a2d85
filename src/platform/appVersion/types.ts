/** The version of the app that runs. */
export interface AppVersionPort {
  /** Its version name ("1.8.0"). */
  current(): Promise<string>
}
