import type { Gallery } from './platform_ports';

/**
 * The browser's file chooser. Each picked image comes back as a `blob:` URL of the chosen file,
 * read by nobody yet: the photo store copies it into the site's storage. A chosen file that is
 * not an image is left out; the other images of the batch are kept.
 */
function choose(multiple: boolean): Promise<string[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<string[]>((resolve) => {
    const finish = () => {
      input.remove();
      const files = Array.from(input.files ?? []);
      resolve(files.filter(isImage).map((file) => URL.createObjectURL(file)));
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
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
  pickImage: async () => (await choose(false))[0] ?? null,
};
