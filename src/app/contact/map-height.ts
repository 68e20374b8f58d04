/** Map height by the screen's height in pixels. */
export function mapHeightFor(screenHeight: number): number {
  if (screenHeight <= 320) return 70;
  if (screenHeight <= 480) return 80;
  if (screenHeight <= 640) return 120;
  if (screenHeight <= 800) return 150;
  if (screenHeight <= 1024) return 180;
  return 200;
}
