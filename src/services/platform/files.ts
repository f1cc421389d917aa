// Files the console writes: in the browser, the documents directory and the
// external storage are the downloads, so a saved file is a download under its
// name. Sharing goes to the share sheet where the browser can share files.

/** Where saved files are said to be. */
export const downloadsDirectory = 'Downloads';

/**
 * The name a download is saved under: browsers write each character that a
 * file name cannot hold on some system (such as the ":" of a time) as "_".
 */
export function savedFileName(fileName: string): string {
  // eslint-disable-next-line no-control-regex
  return fileName.replace(/[\u0000-\u001F\u007F"*/:<>?\\|]/g, '_');
}

/** Saves text (as UTF-8) or bytes as a download; gives the path written. */
export function saveFile(content: string | Uint8Array | ArrayBuffer | Blob, requestedName: string, mimeType = 'application/octet-stream'): string {
  const fileName = savedFileName(requestedName);
  const blob =
    content instanceof Blob
      ? content
      : new Blob([typeof content === 'string' ? new TextEncoder().encode(content) : (content as BlobPart)], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  const path = `${downloadsDirectory}/${fileName}`;
  console.log(`File saved at: ${path}`);
  return path;
}

/** Offers files to the share sheet with a text; does nothing where files cannot be shared. */
export async function shareFiles(files: File[], text: string): Promise<void> {
  try {
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files }) && typeof navigator.share === 'function') {
      await navigator.share({ files, text });
    }
  } catch {
    // dismissed or refused: the file is already saved
  }
}
