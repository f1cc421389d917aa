// Files the console writes: in the browser, the documents directory and the
// external storage are the downloads, so a saved file is a download under its
// name. Sharing goes to the share sheet where the browser can share files.

/** Where saved files are said to be. */
export const downloadsDirectory = 'Downloads';

/** Saves text (as UTF-8) or bytes as a download; gives the path written. */
export function saveFile(content: string | Uint8Array | ArrayBuffer | Blob, fileName: string, mimeType = 'application/octet-stream'): string {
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
