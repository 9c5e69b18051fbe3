/** A moment as the platform writes it in order and notification records: "yyyy-MM-dd HH:mm:ss", local time. */
export function dateTimeText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The moment `minutes` before `from`. */
export function minutesBefore(from: Date, minutes: number): Date {
  return new Date(from.getTime() - minutes * 60_000);
}
