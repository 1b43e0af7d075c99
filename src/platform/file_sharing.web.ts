import type { FileSharing } from './platform_ports';

function download(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The browser's download of a file the app made. */
export const fileSharing: FileSharing = {
  async shareBytes({ name, mimeType, bytes }) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    download(url, name);
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  async shareFile(uri, name) {
    download(uri, name);
  },
};
