/**
 * Where the browser's crop sheet mounts. The sheet and its cropper are fetched the first time a
 * picture waits to be cropped, not with the app's first load.
 */
import React, { Suspense, useEffect, useState } from 'react';
import { cropCenter, type OpenCrop } from './cropCenter';

const CropSheet = React.lazy(() => import('./CropSheet.web'));

export function CropHost() {
  const [open, setOpen] = useState<OpenCrop | undefined>(cropCenter.current());
  useEffect(() => cropCenter.subscribe(setOpen), []);
  // Mounted only while a crop waits, so that it lies over the sheet that opened the picker.
  return open ? (
    <Suspense fallback={null}>
      <CropSheet key={open.id} open={open} />
    </Suspense>
  ) : null;
}
