/** Tests: captures give numbered temporary files, and saving keeps what it was given; either can fail. */
import { viewCapture, type CaptureOptions } from '../platform/viewcapture';

export function fakeViewCapture(fail: { capture?: string; save?: string } = {}) {
  const captured: CaptureOptions[] = [];
  const saved: string[] = [];
  jest.spyOn(viewCapture, 'capture').mockImplementation(async (target, options) => {
    if (fail.capture !== undefined) throw new Error(fail.capture);
    if (!target.current) throw new Error('nothing to capture');
    captured.push(options);
    return `file:///data/cache/capture-${captured.length}.jpg`;
  });
  jest.spyOn(viewCapture, 'save').mockImplementation(async uri => {
    if (fail.save !== undefined) throw new Error(fail.save);
    saved.push(uri);
  });
  return { captured, saved };
}
