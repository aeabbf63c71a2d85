import type { ChosenImage } from '../imageChoice/types'

/** The square (or rectangle) the user fits the picture into, in the cropper's units. */
export interface CropFrame {
  width: number
  height: number
}

/** The image cropper: the user moves and zooms a picture under a fixed frame and keeps what it covers. */
export interface ImageCropPort {
  /**
   * Shows the cropper over the app with the picture at `src`; resolves with the cropped picture
   * (a temporary path and its bytes, ready for the upload helper), or null when the user cancels.
   */
  crop(options: { src: string; frame: CropFrame }): Promise<ChosenImage | null>
}
