/*
 * Checks which tapped elements make blurOutsideFields take the focus away from an input.
 */
import { blurOutsideFields } from './blurOutsideFields';

describe('blurOutsideFields', () => {
  let field: HTMLInputElement;
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="page"><span id="text">金额</span><input id="field" /><textarea id="area"></textarea></div>';
    field = document.getElementById('field') as HTMLInputElement;
    field.focus();
  });

  it.each([
    ['the text field itself', 'field', true],
    ['another text area', 'area', true],
    ['the text beside the fields', 'text', false],
    ['the page', 'page', false],
  ])('a tap on %s keeps the keyboard: %s', (_, id, kept) => {
    // The function is called directly, with no real tap, so nothing moves the focus to the
    // textarea and the input stays active in that row.
    blurOutsideFields(document.getElementById(id) as HTMLElement);
    expect(document.activeElement === field).toBe(kept);
  });
});
