export interface CountdownText {
  text: string;
  /** The last ten seconds: "Waktu akan habis" follows the time. */
  warning: boolean;
  /** The colour role of the time and the warning. */
  colour: 'onPrimary' | 'secondary';
}

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** "59 : 58", or "1 : 00 : 00" for the whole run of a countdown that started at an hour or more. */
export function formatCountdown(seconds: number, startSeconds: number): CountdownText {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  const text =
    startSeconds >= 3600 ? `${hours} : ${pad(minutes)} : ${pad(secs)}` : `${pad(minutes)} : ${pad(secs)}`;
  const warning = seconds < 11;
  const even = Math.round(seconds) % 2 === 0;
  return { text, warning, colour: warning && even ? 'secondary' : 'onPrimary' };
}
