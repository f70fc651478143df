/** Darkens a #rrggbb(aa) colour towards black; the answer is #rrggbb in lower case, without alpha. */
export function multiplyHexCode(colour?: string | null, factor = 1): string {
  if (!colour || !colour.startsWith('#')) return '#000000';
  const f = Math.min(1, Math.max(0, factor));
  const channel = (start: number): string =>
    Math.floor(parseInt(colour.slice(start, start + 2), 16) * f)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}
