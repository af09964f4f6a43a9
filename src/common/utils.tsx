const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
// The remainder always between 0 and the divisor, also for negative counts.
const mod = (a: number, b: number) => ((a % b) + b) % b;

function clock(s: number): [number, number, number] {
  return [Math.floor(mod(s / 3600, 24)), Math.floor(mod(s / 60, 60)), mod(s, 60)];
}

/** Hours, minutes and seconds; a deadline a day or more away shows all its hours (25:00:00), none below 0. */
export function formatSecond(seconds: number): string {
  const s = Math.max(Math.floor(seconds), 0);
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

export function formatReceivingSecond(seconds: number): string {
  const days = Math.trunc(seconds / 86400) || 0;
  const [hh, mm, ss] = clock(seconds);
  return `${days}天${pad(hh)}小时${pad(mm)}分${pad(ss)}秒`;
}

export function hasPrice(text: string): boolean {
  return text !== '0.00';
}
