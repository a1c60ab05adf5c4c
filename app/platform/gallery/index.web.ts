import type { Gallery } from './types';

// A browser keeps no gallery: the download adapter has already put the picture into the
// user's downloads, which is where a browser keeps saved pictures.
export const gallery = {
  savePicture: async (_uri: string) => {},
} satisfies Gallery;

export type { Gallery } from './types';
