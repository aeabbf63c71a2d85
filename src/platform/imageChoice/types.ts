export type ImageSource = 'album' | 'camera'

/** A picture the user chose. */
export interface ChosenImage {
  /** A temporary address the page can show it from (valid while the app runs). */
  path: string
  /** Its bytes, for the upload helper. */
  file: Blob
  name: string
}

export interface ChooseOptions {
  count: number
  source: ImageSource
  compressed?: boolean
}

/** Picking pictures from the photo album or taking one with the camera. */
export interface ImageChoicePort {
  /**
   * Lets the user choose up to `count` pictures (at least 1); resolves with none when they cancel.
   * `compressed` asks for a smaller copy of each picture (a picture that would not get smaller stays
   * as it was chosen).
   */
  choose(options: ChooseOptions): Promise<ChosenImage[]>
  /** The size of the picture at `path`; null when it cannot be read as a picture. */
  info(path: string): Promise<{ width: number; height: number } | null>
}
