const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** The local time a stored 'YYYY-MM-DD HH:MM' names, or null when it names none. */
export function parseHistoryDate(date: string): Date | null {
  const match = STORED_DATE.exec(date);
  if (!match) return null;
  const [year, month, day, hours, minutes] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59) return null;
  const at = new Date(year, month - 1, day, hours, minutes);
  // new Date rolls 31 February over into March; such a date names no day.
  return at.getDate() === day && at.getMonth() === month - 1 ? at : null;
}

// Building a formatter is far dearer than using one, and a screen shows the same few every time.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = `${locale ?? ''}|${JSON.stringify(options)}`;
  let made = formatters.get(id);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, made);
  }
  return made;
}

// The locale's own short time: 14:05 in Britain, 2:05 PM in the United States.
const TIME: Intl.DateTimeFormatOptions = { timeStyle: 'short' };
const DAY_THIS_YEAR: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
const DAY_OTHER_YEAR: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/**
 * A stored run date as the locale writes it, relative to `now`: "Today, 14:05" for today,
 * "29 Dec, 14:05" earlier this year, "29 Dec 2024, 14:05" in another year (en-GB). A date the app
 * cannot read is "Unknown date": a stored text is never shown as if it were one. `locale`
 * undefined means the device's.
 */
export const UNKNOWN_DATE = 'Unknown date';

export function formatRecentDate(date: string, now: Date, locale?: string): string {
  const at = parseHistoryDate(date);
  if (!at) return UNKNOWN_DATE;
  const time = formatter(locale, TIME).format(at);
  const isToday =
    at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  if (isToday) return `Today, ${time}`;
  const day = formatter(locale, at.getFullYear() === now.getFullYear() ? DAY_THIS_YEAR : DAY_OTHER_YEAR).format(at);
  return `${day}, ${time}`;
}
