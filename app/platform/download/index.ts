import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Download } from './types';

// react-native-blob-util streams the reply straight into the file, so a large picture never
// passes through the JS side.
export const download = {
  documentsDir() {
    const dir = ReactNativeBlobUtil.fs?.dirs?.DocumentDir;
    return typeof dir === 'string' && dir !== '' ? dir : undefined;
  },
  async downloadFile({ fromUrl, toFile }) {
    const reply = await ReactNativeBlobUtil.config({ path: toFile }).fetch('GET', fromUrl);
    const code = Number(reply.info().status);
    const statusCode = Number.isFinite(code) ? code : 0;
    // An error page is no picture: it is not kept under the picture's name.
    if (statusCode !== 200) await ReactNativeBlobUtil.fs.unlink(toFile).catch(() => undefined);
    return { statusCode };
  },
} satisfies Download;

export type { Download, DownloadResult } from './types';
