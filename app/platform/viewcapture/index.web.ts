import { colors } from '../../base/theme';
import type { ViewCapture } from './types';

type Html2Canvas = typeof import('html2canvas-pro').default;

// Loaded on the first capture only: most sessions never capture.
let loading: Promise<Html2Canvas> | undefined;
function html2canvas(): Promise<Html2Canvas> {
  loading ??= import('html2canvas-pro').then(
    m => m.default,
    e => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

export const viewCapture = {
  async capture(target, { format, quality, width }) {
    // In the browser a view's ref is its DOM element.
    const element = target.current as unknown as HTMLElement | null;
    if (!element) throw new Error('nothing to capture');
    const draw = await html2canvas();
    const own = element.scrollWidth || element.getBoundingClientRect().width;
    const canvas = await draw(element, {
      logging: false,
      useCORS: true,
      // A JPEG has no transparency: what the page leaves clear comes out white, not black.
      backgroundColor: colors.white,
      // The whole element, also what its scrolling parents hide.
      width: element.scrollWidth || undefined,
      height: element.scrollHeight || undefined,
      scale: width && own ? width / own : 1,
    });
    return canvas.toDataURL(format === 'jpg' ? 'image/jpeg' : 'image/png', quality);
  },
  async save(uri) {
    // A browser keeps no gallery: the picture goes to the user's downloads.
    const a = document.createElement('a');
    a.href = uri;
    a.download = `${Date.now()}.${uri.startsWith('data:image/png') ? 'png' : 'jpg'}`;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
} satisfies ViewCapture;

export type { CaptureOptions, CaptureTarget, ViewCapture } from './types';
