/*
 * Checks which phone texts become a "tel:" link and which give undefined. The first table covers
 * grouping signs and extensions, the second everything that must be refused as a whole.
 */
import { telLink } from './telLink';

describe('the tel: rule', () => {
  // Blanks and brackets are removed but "-" stays, so "139 0000-1111" dials "1390000-1111". The
  // first column only names the case.
  it.each([
    ['a mobile number', '13912345678', 'tel:13912345678'],
    ['a landline with its area code', '021-64001234', 'tel:021-64001234'],
    ['blanks between the groups', '139 0000-1111', 'tel:1390000-1111'],
    ['a country code', '+86 139 1234 5678', 'tel:+8613912345678'],
    ['an area code in brackets', '(0755) 1234 5678', 'tel:075512345678'],
    ['blanks around it', ' 13912345678 ', 'tel:13912345678'],
    ['an extension, which is not dialled', '0755-1234567转801', 'tel:0755-1234567'],
    ['an extension after a blank', '0755-1234567 转 801', 'tel:0755-1234567'],
  ])('%s: %j dials %j', (_case, value, link) => {
    expect(telLink(value)).toBe(link);
  });

  // "13912345678/13987654321" fails on the slash: no part of a refused value is dialled, even if
  // it holds a complete number.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script after the number', '139;javascript:alert(1)'],
    ['an extension parameter', '139;ext=javascript:x'],
    ['letters', '139abc5678'],
    ['a text', '无'],
    ['a text with digits', '请拨打13912345678'],
    ['two numbers', '13912345678/13987654321'],
    ['"+" inside', '139+1234'],
    ['an extension that is no number', '0755-1234567转前台'],
    ['two extensions', '0755-1234567转801转9'],
    ['signs without digits', '--'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('%s (%j) is no number', (_case, value) => {
    expect(telLink(value)).toBeUndefined();
  });
});
