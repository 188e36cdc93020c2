// Saving bytes as a file the user keeps. The web hands them to the browser's
// download; the phone shells have no save step here and answer false.
import { isWeb } from './platform';

export interface FileDownload {
  /** Answers whether the file was handed over. */
  save(fileName: string, bytes: ArrayBuffer | ArrayBufferView<ArrayBuffer>, type: string): boolean;
}

const browserDownload: FileDownload = {
  save(fileName, bytes, type) {
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  },
};

const noDownload: FileDownload = { save: () => false };

export function fileDownload(): FileDownload {
  return isWeb() && typeof document !== 'undefined' ? browserDownload : noDownload;
}
