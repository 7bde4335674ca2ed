/** Routes of the harness page (see main.tsx). */
export const MEDIA_HARNESS = '/mediaHarness';
export const VIDEO_HARNESS = '/videoHarness';
