import type { Download } from './types';

const lastSegment = (path: string) => path.split('/').filter(Boolean).pop() ?? 'picture.png';

// The browser has no documents directory of the app: the file goes to the user's downloads,
// under the name asked for.
export const download = {
  documentsDir: () => '',
  async downloadFile({ fromUrl, toFile }) {
    const res = await fetch(fromUrl);
    if (res.status !== 200) return { statusCode: res.status };
    const href = URL.createObjectURL(await res.blob());
    const a = document.createElement('a');
    a.href = href;
    a.download = lastSegment(toFile);
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    return { statusCode: res.status };
  },
} satisfies Download;

export type { Download, DownloadResult } from './types';
