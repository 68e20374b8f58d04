/** The smallest rectangle holding every pixel that is not fully transparent, or null when none is. */
export function drawnBounds(
  data: Uint8ClampedArray,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } | null {
  let top = height;
  let left = width;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
      if (x < left) left = x;
      if (x > right) right = x;
    }
  }
  if (right < 0) return null;
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** A PNG data URL of the canvas cut to what was drawn on it; null for a blank canvas. */
export function trimmedPng(canvas: HTMLCanvasElement): string | null {
  const ctx = canvas.getContext('2d');
  if (!ctx || !canvas.width || !canvas.height) return null;
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const box = drawnBounds(image.data, canvas.width, canvas.height);
  if (!box) return null;
  const out = document.createElement('canvas');
  out.width = box.width;
  out.height = box.height;
  out.getContext('2d')?.putImageData(image, -box.x, -box.y);
  return out.toDataURL('image/png');
}
