// Server stamps are unix seconds; some fields arrive in milliseconds.
// Pattern letters as the screens use them: yyyy mm dd hh MM ss.

const MS_THRESHOLD = 1e11;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatTime(unixSeconds: number | string, pattern = 'yyyy-mm-dd hh:MM:ss'): string {
  let stamp: number;
  if (typeof unixSeconds === 'number') {
    stamp = unixSeconds;
  } else if (typeof unixSeconds === 'string' && /^\d+(\.\d+)?$/.test(unixSeconds.trim())) {
    stamp = Number(unixSeconds.trim());
  } else {
    return '';
  }
  if (!Number.isFinite(stamp) || stamp < 0) return '';
  const date = new Date(Math.floor(stamp > MS_THRESHOLD ? stamp : stamp * 1000));
  if (Number.isNaN(date.getTime())) return '';
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token]);
}
