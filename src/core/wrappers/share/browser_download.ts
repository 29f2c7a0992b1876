/** Hands bytes to the browser's own downloads under `fileName`. */
export function browserDownload(bytes: Uint8Array, fileName: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has queued the download; the address is only needed until it starts.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
