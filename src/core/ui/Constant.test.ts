import { Constant, createMaterialColor } from './Constant';

describe('createMaterialColor', () => {
  it('reproduces the primary swatch from the primary colour', () => {
    expect(createMaterialColor(Constant.primaryColor)).toEqual(Constant.primarySwatch);
  });

  it('keeps the colour itself as shade 500', () => {
    expect(createMaterialColor('#2962FF')[500]).toBe('#2962FF');
  });

  it('rejects a text that is not #RRGGBB', () => {
    expect(() => createMaterialColor('orange')).toThrow(/#RRGGBB/);
  });
});
