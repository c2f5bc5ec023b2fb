import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    /** The RGBA bytes of a base64 PNG, row by row from the top left, and its width. */
    decodePng(png: string): Promise<{ width: number; pixels: Uint8ClampedArray }>;
  }
}

/**
 * A blank page of `context` that decodes screenshots with the browser's own PNG decoder, so that
 * a test reads their pixels inside it. Opened before the page under test is brought to the front.
 */
export async function pixelDecoder(context: BrowserContext): Promise<Page> {
  const decoder = await context.newPage();
  await decoder.evaluate(() => {
    window.decodePng = async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      return {
        width: canvas.width,
        pixels: context.getImageData(0, 0, canvas.width, canvas.height).data,
      };
    };
  });
  return decoder;
}
