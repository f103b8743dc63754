const two = (value: number) => String(value).padStart(2, '0');

/** The countdown as "05 m : 00 s"; minutes keep all their digits past 99. */
export function countdownText(seconds: number): string {
  const left = Math.max(seconds, 0);
  return `${two(Math.floor(left / 60))} m : ${two(left % 60)} s`;
}

/** A time taken as "01:05:09 mins". */
export function timeTakenText(seconds: number): string {
  const taken = Math.max(seconds, 0);
  return `${two(Math.floor(taken / 3600))}:${two(Math.floor((taken % 3600) / 60))}:${two(taken % 60)} mins`;
}
