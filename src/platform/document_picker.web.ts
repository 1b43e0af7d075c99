import type { DocumentPicker, PickedDocument } from './platform_ports';

/** The browser's file chooser. The chosen file is read slice by slice, never loaded whole. */
export const documentPicker: DocumentPicker = {
  pickDocument(mimeTypes) {
    return new Promise<PickedDocument | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...mimeTypes, '.zip'].join(',');
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file ? fromFile(file) : null);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        input.remove();
        reject(error);
      }
    });
  },
};

export function fromFile(file: Blob & { name: string }): PickedDocument {
  return {
    name: file.name,
    size: file.size,
    async read(offset, length) {
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    },
    async close() {},
  };
}
