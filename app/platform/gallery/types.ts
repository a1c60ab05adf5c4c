/** The device's photo gallery. */
export type Gallery = {
  /** Adds a picture (a "file://" address or, on iOS, a web address) to the gallery; rejects when it cannot. */
  savePicture(uri: string): Promise<void>;
};
