import { showDialog } from '../dialogs';

/**
 * Opens the full-screen gallery over everything, sheets and dialogs included; the back button
 * or its close button ends it. Its code (the swiping and zooming) loads with the first use.
 */
export async function openPictureGallery(
  addresses: readonly string[],
  initialIndex = 0,
): Promise<void> {
  const { PictureGallery } = await import('./PictureGallery');
  await showDialog<void>(
    (close) => (
      <PictureGallery addresses={addresses} initialIndex={initialIndex} onClose={() => close()} />
    ),
    { label: '查看大图', barrierDismissible: false, placement: 'fill' },
  );
}
