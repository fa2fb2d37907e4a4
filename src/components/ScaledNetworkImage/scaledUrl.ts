/** Device-pixel size of a drawn length: layout units times the pixel ratio, rounded to a whole pixel. */
const toPixels = (units: number, pixelRatio: number) => Math.round(units * pixelRatio);

export interface ScaleOptions {
  width?: number;
  height?: number;
  pixelRatio: number;
  windowWidth: number;
}

/**
 * The address of a server image at its drawn size, in device pixels. Without a width the image is as wide as the
 * window; the height is asked for only when known. An address that already has a query keeps it, the size joining
 * it, so that the server still reads the size.
 */
export function scaledImageUrl(uri: string, { width, height, pixelRatio, windowWidth }: ScaleOptions): string {
  let url = `${uri}${uri.includes('?') ? '&' : '?'}width=${toPixels(width || windowWidth, pixelRatio)}`;
  if (height) url += `&height=${toPixels(height, pixelRatio)}`;
  return url;
}
