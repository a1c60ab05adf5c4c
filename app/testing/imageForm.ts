/** A multipart form of pictures as Node builds it (the phone's FormData takes file records instead). */
import { Blob } from 'node:buffer';

type NodeForm = { append(name: string, value: unknown, fileName?: string): void };

/** One part per entry: [field name, file name, bytes]. */
export function imageForm(...parts: [string, string, number[]][]): FormData {
  const form = new FormData() as unknown as NodeForm;
  for (const [field, name, bytes] of parts) form.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
  return form as unknown as FormData;
}
