/*
 * Checks placeToast with plain numbers and no DOM: each row gives groups of boxes to keep clear of
 * and the expected top of the toast column. Rows with two groups cover the fallback from one group
 * to the next.
 */
import { placeToast, TOAST_GAP, type Box } from './toastPlacement';

const SCREEN = 800;
const COLUMN = { height: 40, left: 100, right: 275 };
/**
 * (800 - 40) / 2 = 380, so a column left in the middle covers 380 to 420.
 */
const MIDDLE = (SCREEN - COLUMN.height) / 2;
const box = (top: number, bottom: number, left = 20, right = 355): Box => ({
  top,
  bottom,
  left,
  right,
});

describe('placeToast', () => {
  // For the box 360 to 450 the candidates are 308 above and 462 below; 308 lies 72 from the middle
  // against 82, so it wins. Adding the box 250 to 330 blocks 308, which leaves 462 as the nearest.
  it.each<[string, Box[][], number]>([
    ['the middle with nothing to keep clear of', [[]], MIDDLE],
    ['the middle beside a box it does not cross', [[box(350, 450, 300, 370)]], MIDDLE],
    [
      'the nearer side of a box over the middle: above',
      [[box(360, 450)]],
      360 - TOAST_GAP - COLUMN.height,
    ],
    ['the nearer side of a box over the middle: below', [[box(330, 420)]], 420 + TOAST_GAP],
    ['below a box whose upper side leaves no room', [[box(30, 600)]], 600 + TOAST_GAP],
    ['clear of two boxes at once', [[box(360, 450), box(250, 330)]], 450 + TOAST_GAP],
    [
      'the next group when the first leaves no room (a full-screen dialog: its controls)',
      [[box(0, SCREEN)], [box(700, 744)]],
      MIDDLE,
    ],
    [
      'off the controls of a dialog that fills the screen',
      [[box(0, SCREEN)], [box(370, 414)]],
      414 + TOAST_GAP,
    ],
    ['the middle when no group leaves room', [[box(0, SCREEN)], [box(0, SCREEN)]], MIDDLE],
  ])('%s', (_, clear, top) => {
    expect(placeToast(COLUMN, SCREEN, clear)).toBe(top);
  });
});
