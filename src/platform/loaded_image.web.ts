/** The image, loaded: its size is read from the file's header, its pixels not decoded yet. */
export function loadedImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo cannot be read'));
    image.src = uri;
  });
}
