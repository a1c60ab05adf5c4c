import { NativeModules } from 'react-native';
import type { Download } from './types';

/** The app's own native module; a build without it answers as unable to download. */
type NativeFileDownload = {
  documentDirectory?: string;
  downloadFile?: (fromUrl: string, toFile: string) => Promise<{ statusCode?: unknown }>;
};

const native = (): NativeFileDownload | undefined => NativeModules.FileDownload as NativeFileDownload | undefined;

export const download = {
  documentsDir() {
    const dir = native()?.documentDirectory;
    return typeof dir === 'string' && dir !== '' ? dir : undefined;
  },
  async downloadFile({ fromUrl, toFile }) {
    const run = native()?.downloadFile;
    if (!run) throw new Error('no download module');
    const r = await run(fromUrl, toFile);
    const code = Number(r?.statusCode);
    return { statusCode: Number.isFinite(code) ? code : 0 };
  },
} satisfies Download;

export type { Download, DownloadResult } from './types';
