import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './isNative';

/**
 * Files the app keeps for itself (the pictures of the latest push message). On Android
 * they go to the app's data directory; a browser has none, so the page keeps them in
 * memory for its lifetime. Either way a file of the same name is replaced.
 */
const inMemory = new Map<string, string>();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'application/octet-stream';
}

/**
 * Writes `bytes` under `name` and gives back where it lies: a file address on the phone,
 * a data address in the browser (usable wherever a picture address is).
 */
export async function saveDocument(name: string, bytes: Uint8Array, contentType?: string | null): Promise<string> {
  const base64 = toBase64(bytes);
  if (isNative()) {
    const { uri } = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Data });
    return uri;
  }
  const declared = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  const type = /^[a-z0-9.+-]+\/[a-z0-9.+-]+$/.test(declared) ? declared : sniffType(bytes);
  const address = `data:${type};base64,${base64}`;
  inMemory.set(name, address);
  return address;
}

/** The saved document of that name in the browser's memory; for tests. */
export function savedInMemory(name: string): string | undefined {
  return inMemory.get(name);
}
