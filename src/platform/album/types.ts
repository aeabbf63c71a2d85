/** The photo album: saving an image file there. */
export interface Album {
  /** Resolves once the picture is in the album; rejects when it could not be saved. */
  saveImage(filePath: string): Promise<void>
}
