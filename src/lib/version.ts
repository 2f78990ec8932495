// Versions compare segment by segment as numbers ("1.0.10" is newer than
// "1.0.9"); a missing segment counts as 0.

function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

export function isNewerVersion(server: string, local: string): boolean {
  if (typeof server !== 'string' || server.trim() === '') return false;
  const a = segments(server);
  const b = segments(typeof local === 'string' ? local : '');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
