export interface StepGeometry {
  /** The length of a bar between two markers. */
  stepStrokeWidth: number;
  marginContent: number;
  containerWidth: number;
  labelWidth: number;
}

const BAR = 50;

/**
 * Keeps 50-long bars and narrows the whole when the steps leave room to spare; shortens the
 * bars when they don't fit. `markerWidth` is the disc with its ring.
 */
export function fitSteps(
  count: number,
  windowWidth: number,
  markerWidth: number,
  os: string,
): StepGeometry {
  let stepStrokeWidth = BAR;
  let marginContent = windowWidth - count * markerWidth - (count - 1) * BAR;
  let containerWidth = windowWidth;
  if (marginContent >= 50) {
    containerWidth = windowWidth - marginContent + 50;
    marginContent = 25;
  } else if (marginContent < 20) {
    marginContent = 10;
    // A single step has no bar to shorten.
    if (count > 1) stepStrokeWidth = (windowWidth - count * markerWidth - 20) / (count - 1);
  }
  const labelWidth = os === 'ios' ? marginContent * 2 + markerWidth : marginContent * 2;
  return { stepStrokeWidth, marginContent, containerWidth, labelWidth };
}
