const twoDigits = (n: number) => String(n).padStart(2, '0');
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * When a song began, in the phone's own time zone: "14:05" today, "Yesterday 22:41", and the date
 * before that, "Dec 18 09:30" (with the year when it was another year).
 */
export function playedAt(startedAt: number, now: number): string {
  const at = new Date(startedAt);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const today = new Date(now);
  const sameDay = (day: Date) =>
    at.getFullYear() === day.getFullYear() && at.getMonth() === day.getMonth() && at.getDate() === day.getDate();
  if (sameDay(today)) return time;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (sameDay(yesterday)) return `Yesterday ${time}`;
  const year = at.getFullYear() === today.getFullYear() ? '' : ` ${at.getFullYear()}`;
  return `${months[at.getMonth()]} ${at.getDate()}${year} ${time}`;
}
