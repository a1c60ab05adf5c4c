/** Downloading a URL into a file of the app's documents directory. */
export type DownloadResult = { statusCode: number };

export type Download = {
  /** The app's documents directory; undefined when this build cannot write files there. */
  documentsDir(): string | undefined;
  /** Downloads `fromUrl` into `toFile`; gives the HTTP status. Rejects when the download cannot run. */
  downloadFile(o: { fromUrl: string; toFile: string }): Promise<DownloadResult>;
};
