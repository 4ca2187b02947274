// Reading picked files and re-encoding receipt pictures as JPEG. Photos are kept inline as
// text, so each is bounded in pixels and re-encoded towards a fixed size of text.

export const PHOTO_MAX_SIDE = 1200;
export const PHOTO_MAX_CHARS = 500 * 1024;

export interface DecodedImage {
  width: number;
  height: number;
  /** The picture drawn scaled onto a width × height surface, as a JPEG data URL. */
  encodeJpeg(width: number, height: number, quality: number): Promise<string>;
}

export interface ImageCodec {
  /** The whole file as a base64 data URL; rejects when the file cannot be read. */
  readAsDataUrl(file: Blob): Promise<string>;
  /** Rejects when the data does not decode as a picture. */
  decode(dataUrl: string): Promise<DecodedImage>;
}

/** The longer side brought down to `maxSide`; whole pixels; smaller pictures keep their size. */
export function scaledSize(
  width: number,
  height: number,
  maxSide: number = PHOTO_MAX_SIDE,
): { width: number; height: number } {
  if (width <= maxSide && height <= maxSide) return { width, height };
  if (width > height) {
    return { width: maxSide, height: Math.floor((height / width) * maxSide) };
  }
  return { width: Math.floor((width / height) * maxSide), height: maxSide };
}

/**
 * Decodes, scales and encodes as JPEG at quality 0.8, lowering it by 0.1 while the text is
 * longer than `maxChars` (eight encodings at most; the last one is kept even if still too
 * long). A picture that does not decode comes back as it was read.
 */
export async function downscaleToJpeg(
  dataUrl: string,
  maxSide: number = PHOTO_MAX_SIDE,
  maxChars: number = PHOTO_MAX_CHARS,
  codec: ImageCodec = getImageCodec(),
): Promise<string> {
  let image: DecodedImage;
  try {
    image = await codec.decode(dataUrl);
  } catch {
    return dataUrl;
  }
  const size = scaledSize(image.width, image.height, maxSide);
  // Whole tenths, so that float steps cannot add a ninth encoding at 0.0999….
  let tenths = 8;
  let encoded = await image.encodeJpeg(size.width, size.height, tenths / 10);
  while (encoded.length > maxChars && tenths > 1) {
    tenths -= 1;
    encoded = await image.encodeJpeg(size.width, size.height, tenths / 10);
  }
  return encoded;
}

function readWithFileReader(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file was not read as text'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

function loadImageElement(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be decoded'));
    img.src = dataUrl;
  });
}

/** The browser's own decoder and a canvas. */
export function createBrowserImageCodec(): ImageCodec {
  return {
    readAsDataUrl: readWithFileReader,
    decode: async (dataUrl) => {
      const img = await loadImageElement(dataUrl);
      const canvas = document.createElement('canvas');
      let drawn = '';
      return {
        width: img.naturalWidth,
        height: img.naturalHeight,
        encodeJpeg: async (width, height, quality) => {
          const size = `${width}x${height}`;
          if (drawn !== size) {
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d');
            if (!context) throw new Error('No 2D canvas');
            // JPEG has no transparency: a transparent PNG would turn black without a backdrop.
            context.fillStyle = '#ffffff';
            context.fillRect(0, 0, width, height);
            context.drawImage(img, 0, 0, width, height);
            drawn = size;
          }
          return canvas.toDataURL('image/jpeg', quality);
        },
      };
    },
  };
}

let codec: ImageCodec | null = null;

export function getImageCodec(): ImageCodec {
  codec ??= createBrowserImageCodec();
  return codec;
}
