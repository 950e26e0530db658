import { Capacitor } from '@capacitor/core';

/** Reads a file on the device (a path from the photo picker) as a blob for upload. */
export async function readUploadBlob(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`cannot read ${path}`);
  return response.blob();
}
