import type { Gallery, PickedPhotos } from './platform_ports';

const HEIC = /\.(heic|heif)$/i;

function isHeic(file: { type: string; name: string }): boolean {
  return /^image\/hei[cf]/i.test(file.type) || HEIC.test(file.name);
}

/** Whether the browser can show the image at the URL: it loads it and reads its size. */
function showable(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0);
    image.onerror = () => resolve(false);
    image.src = url;
  });
}

/**
 * The browser's file chooser. Each picked image comes back as a `blob:` URL of the chosen file,
 * read by nobody yet: the photo store copies it into the site's storage. A chosen file that is
 * not an image is left out; the other images of the batch are kept. A HEIC photo, which most
 * browsers cannot show, is tried first and left out (and counted) when this one cannot.
 */
function choose(multiple: boolean): Promise<PickedPhotos> {
  if (typeof document === 'undefined') return Promise.resolve({ paths: [], unreadable: 0 });
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<PickedPhotos>((resolve) => {
    const finish = async () => {
      input.remove();
      const files = Array.from(input.files ?? []).filter(isImage);
      const paths: string[] = [];
      let unreadable = 0;
      for (const file of files) {
        const url = URL.createObjectURL(file);
        if (isHeic(file) && !(await showable(url))) {
          URL.revokeObjectURL(url);
          unreadable += 1;
        } else {
          paths.push(url);
        }
      }
      resolve({ paths, unreadable });
    };
    input.addEventListener('change', () => void finish(), { once: true });
    input.addEventListener('cancel', () => void finish(), { once: true });
    input.click();
  });
}

export function isImage(file: { type: string; name: string }): boolean {
  if (file.type) return file.type.startsWith('image/');
  // Some systems give no type for some images; go by the name then.
  return /\.(jpe?g|png|webp|gif|avif|bmp|heic|heif)$/i.test(file.name);
}

export const gallery: Gallery = {
  pickImages: () => choose(true),
  pickImage: () => choose(false),
  // A page's file chooser answers only the page that opened it: a reloaded page has nothing.
  pendingPicks: async () => ({ paths: [], unreadable: 0 }),
};
