/** Whether the app may post notices, and the way to the settings that allow them. */
export interface NoticePermissionPort {
  /** True while the app may post notices. */
  check(): Promise<boolean>
  /** Opens the system's notice settings of the app (the browser asks for the permission instead). */
  openSettings(): void
}
