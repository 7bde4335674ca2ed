/**
 * The size a picture is re-encoded at: shrunk, keeping its proportions, until one side reaches
 * its minimum; a picture already smaller keeps its size (it is never enlarged).
 */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  };
}

export interface CompressJob {
  blob: Blob;
  type: 'image/jpeg' | 'image/png';
  /** 0 to 1. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * Decodes the picture upright (its EXIF orientation applied) and draws it afresh, which leaves
 * every metadata block behind. JPEG has no transparency: it is drawn over white, not black.
 */
export async function drawCompressed(
  job: CompressJob,
  makeCanvas: (
    width: number,
    height: number,
  ) => {
    context: Canvas2D | null;
    encode: () => Promise<Blob>;
  },
): Promise<Blob> {
  const bitmap = await createImageBitmap(job.blob, { imageOrientation: 'from-image' });
  try {
    const size = scaledSize(bitmap.width, bitmap.height, job.minWidth, job.minHeight);
    const canvas = makeCanvas(size.width, size.height);
    if (!canvas.context) throw new Error('no 2d canvas');
    if (job.type === 'image/jpeg') {
      canvas.context.fillStyle = '#FFFFFF';
      canvas.context.fillRect(0, 0, size.width, size.height);
    }
    canvas.context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvas.encode();
  } finally {
    bitmap.close();
  }
}

/** An OffscreenCanvas of the size, encoding to the job's type and quality. */
export function offscreenCanvas(job: CompressJob) {
  return (width: number, height: number) => {
    const canvas = new OffscreenCanvas(width, height);
    return {
      context: canvas.getContext('2d'),
      encode: () => canvas.convertToBlob({ type: job.type, quality: job.quality }),
    };
  };
}
