/** Handing text to the patient: a download, the phone's share sheet, or the clipboard. */

/** Downloads `text` as a file called `name`. */
export function download(name: string, text: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // the download has its own copy once it has begun
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** How a shared text reached the patient's hands. */
export type Shared = 'shared' | 'cancelled' | 'copied' | 'shown';

/**
 * Shares `text` through the phone's share sheet; where there is none, or it fails, copies it;
 * where copying fails too, the caller shows it to be copied by hand.
 */
export async function shareOrCopy(title: string, text: string, nav: Navigator = navigator): Promise<Shared> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, text });
      return 'shared';
    } catch (error) {
      // The patient closed the share sheet: that is their answer, not a fault.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await nav.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'shown';
  }
}

/** Shares the file where the phone can share files; otherwise downloads it. */
export async function shareOrDownload(
  name: string,
  type: string,
  text: string,
): Promise<'shared' | 'downloaded' | 'cancelled'> {
  const file = new File([text], name, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: 'My shoulder exercises' });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  download(name, text, type);
  return 'downloaded';
}
