// Date texts for the whole app. Time stamps from the back end are local (WIB) wall-clock
// times such as "2024-01-12T14:30:05"; they are read and formatted as wall-clock values so the
// device's own time zone never shifts them.

const longForm = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
  timeZone: 'UTC',
});

const mediumForm = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

const stampPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

function readStamp(stamp: string | null | undefined): Date | undefined {
  if (typeof stamp !== 'string') return undefined;
  const match = stampPattern.exec(stamp.slice(0, 19).replace('T', ' '));
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const date = new Date(
    Date.UTC(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
    ),
  );
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function plainBlanks(text: string): string {
  return text.replace(/[\u00a0\u202f]/g, ' ');
}

/** e.g. "12 Januari 2024, 14:30 WIB"; an unreadable stamp gives "". */
export function LongDateTimeText(stamp: string | null | undefined): string {
  const date = readStamp(stamp);
  if (!date) return '';
  const text = plainBlanks(longForm.format(date)).replace(' pukul', ',').replace('.', ':');
  return `${text} WIB`;
}

/** e.g. "12 Jan 2024"; an unreadable stamp gives "". */
export function ShortDateText(stamp: string | null | undefined): string {
  const date = readStamp(stamp);
  if (!date) return '';
  return plainBlanks(mediumForm.format(date));
}
