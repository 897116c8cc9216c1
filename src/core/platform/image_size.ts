/** An image's pixel size once decoded. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Loads a remote image and reports its decoded size; rejects when the image cannot load. */
export interface ImageSizeLoader {
  load(address: string): Promise<ImageSize>;
}
