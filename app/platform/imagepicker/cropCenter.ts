/**
 * The browser's crop step: the picker asks for one picture to be cropped and waits; the crop
 * sheet shows the oldest request and answers it with the cut-out picture, or null when the
 * user cancelled. Requests wait their turn, one sheet at a time.
 */
export type CropRequest = {
  /** The picture's local address. */
  src: string;
  /** The picture's file name. */
  name: string;
  /** A round frame (the cut-out is a circle in a square). */
  round: boolean;
  /** The largest size the cut-out may have. */
  maxWidth: number;
  maxHeight: number;
};

export type CropAnswer = { blob: Blob; name: string } | null;
export type OpenCrop = CropRequest & { id: number };

type Listener = (open: OpenCrop | undefined) => void;

let seq = 0;
const waiting: { open: OpenCrop; settle: (a: CropAnswer) => void }[] = [];
const listeners = new Set<Listener>();
const notify = () => listeners.forEach(l => l(waiting[0]?.open));

export const cropCenter = {
  ask(request: CropRequest): Promise<CropAnswer> {
    return new Promise(settle => {
      waiting.push({ open: { ...request, id: ++seq }, settle });
      if (waiting.length === 1) notify();
    });
  },
  current: (): OpenCrop | undefined => waiting[0]?.open,
  /** Answers the request shown (by id, so that a late answer to an earlier one is dropped). */
  answer(id: number, result: CropAnswer): void {
    if (waiting[0]?.open.id !== id) return;
    waiting.shift()!.settle(result);
    notify();
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
