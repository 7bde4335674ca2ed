export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type MaterialSwatch = Record<SwatchShade, string>;

export const Constant = {
  primaryColor: '#FF6E40',
  bgColor: '#F1F0F5',
  primarySwatch: {
    50: '#FFAF96',
    100: '#FFA88C',
    200: '#FF9A79',
    300: '#FF8B66',
    400: '#FF7C53',
    500: '#FF6E40',
    600: '#E5633A',
    700: '#CC5833',
    800: '#B24D2D',
    900: '#994226',
  } satisfies MaterialSwatch,
} as const;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * Ten shades of a colour: lighter towards 50, darker towards 900, the colour itself at 500.
 * `color` is "#RRGGBB".
 */
export function createMaterialColor(color: string = Constant.primaryColor): MaterialSwatch {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`createMaterialColor: not a #RRGGBB colour: ${color}`);
  const channels = match.slice(1, 4).map((h) => parseInt(h, 16));
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const swatch: Partial<MaterialSwatch> = {};
  for (const s of strengths) {
    const ds = 0.5 - s;
    const shade = channels
      .map((c) => hex2(c + roundHalfAwayFromZero((ds < 0 ? c : 255 - c) * ds)))
      .join('');
    swatch[Math.round(s * 1000) as SwatchShade] = `#${shade}`;
  }
  return swatch as MaterialSwatch;
}
