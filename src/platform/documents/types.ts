/** Files fetched from an address and shown in the phone's document viewer. */
export interface DocumentsPort {
  /** Downloads `url` to a temporary file; its path, or null when the download failed. */
  download(url: string): Promise<string | null>
  /** Opens a downloaded file in the document viewer; false when no viewer could open it. */
  open(path: string): Promise<boolean>
}
