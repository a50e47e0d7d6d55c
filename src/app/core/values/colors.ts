/** A colour as a 32-bit ARGB number, alpha in the top byte (0xFF38686A is opaque). */
export type Color = number;

function channels(color: Color): [alpha: number, red: number, green: number, blue: number] {
  const argb = color >>> 0;
  return [argb >>> 24, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** The CSS text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)" with a to three decimals. */
export function colorToCss(color: Color): string {
  const [alpha, red, green, blue] = channels(color);
  if (alpha === 0xff) return `#${((red << 16) | (green << 8) | blue).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
