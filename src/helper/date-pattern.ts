import { FormatException } from '@/helper/format-exception';

// Reads and writes local dates by pattern. The fields:
//   yyyy year, MM month, MMM English month abbreviation, dd day,
//   HH hour 00-23, hh hour 01-12, mm minutes, ss seconds, SSS milliseconds,
//   a "AM" or "PM".
// Every other character stands for itself. Month names and the AM/PM marker are
// always English, whatever language the app shows. No time zone is involved:
// a text names a local date and time, and a date is written in local time.

type Field = 'yyyy' | 'MMM' | 'SSS' | 'MM' | 'dd' | 'HH' | 'hh' | 'mm' | 'ss' | 'a';
type Token = { field: Field } | { literal: string };

// Longest first, so that "MMM" is not read as "MM" followed by a literal "M".
const FIELDS: readonly Field[] = ['yyyy', 'MMM', 'SSS', 'MM', 'dd', 'HH', 'hh', 'mm', 'ss', 'a'];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DIGITS: Partial<Record<Field, number>> = {
  yyyy: 4,
  MM: 2,
  dd: 2,
  HH: 2,
  hh: 2,
  mm: 2,
  ss: 2,
  SSS: 3,
};

const tokenCache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const field = FIELDS.find((f) => pattern.startsWith(f, i));
    if (field) {
      tokens.push({ field });
      i += field.length;
    } else {
      tokens.push({ literal: pattern[i] });
      i += 1;
    }
  }
  tokenCache.set(pattern, tokens);
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

export class DatePattern {
  /**
   * Reads `text` with `pattern`. Fields the pattern lacks default to 1 January 1970,
   * 00:00:00.000. Text after the pattern's last field is ignored, so "yyyy-MM-dd"
   * reads the date of a longer date-and-time text.
   * @throws FormatException when the text does not fit the pattern.
   */
  static parse(text: string, pattern: string): Date {
    let year = 1970;
    let month = 1;
    let day = 1;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let millisecond = 0;
    let twelveHour = false;
    let pm: boolean | undefined;

    let pos = 0;
    const fail = (message: string): never => {
      throw new FormatException(message, text, pos);
    };

    for (const token of tokenize(pattern)) {
      if ('literal' in token) {
        if (text[pos] !== token.literal) fail(`Expected "${token.literal}"`);
        pos += 1;
        continue;
      }
      const { field } = token;
      if (field === 'MMM') {
        const name = text.slice(pos, pos + 3).toLowerCase();
        const index = MONTHS.findIndex((m) => m.toLowerCase() === name);
        if (index < 0) fail('Expected a month abbreviation');
        month = index + 1;
        pos += 3;
        continue;
      }
      if (field === 'a') {
        const marker = text.slice(pos, pos + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') fail('Expected AM or PM');
        pm = marker === 'PM';
        pos += 2;
        continue;
      }
      const width = DIGITS[field] ?? 2;
      let end = pos;
      while (end < text.length && end - pos < width && text[end] >= '0' && text[end] <= '9') end++;
      if (end === pos) fail(`Expected digits for ${field}`);
      const value = Number(text.slice(pos, end));
      switch (field) {
        case 'yyyy':
          year = value;
          break;
        case 'MM':
          if (value < 1 || value > 12) fail('Month out of range');
          month = value;
          break;
        case 'dd':
          day = value;
          break;
        case 'HH':
          if (value > 23) fail('Hour out of range');
          hour = value;
          break;
        case 'hh':
          if (value < 1 || value > 12) fail('Hour out of range');
          hour = value;
          twelveHour = true;
          break;
        case 'mm':
          if (value > 59) fail('Minutes out of range');
          minute = value;
          break;
        case 'ss':
          if (value > 59) fail('Seconds out of range');
          second = value;
          break;
        case 'SSS':
          // Fewer than three digits are a fraction of a second: ".5" is 500 ms.
          millisecond = value * 10 ** (3 - (end - pos));
          break;
      }
      pos = end;
    }

    if (day < 1 || day > daysInMonth(year, month)) {
      throw new FormatException('Day out of range', text, 0);
    }
    if (twelveHour) hour = (hour % 12) + (pm ? 12 : 0);

    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are (the constructor would add 1900).
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }

  /** Writes `date` (local time) with `pattern`. */
  static format(date: Date, pattern: string): string {
    let out = '';
    for (const token of tokenize(pattern)) {
      if ('literal' in token) {
        out += token.literal;
        continue;
      }
      switch (token.field) {
        case 'yyyy':
          out += pad(date.getFullYear(), 4);
          break;
        case 'MMM':
          out += MONTHS[date.getMonth()];
          break;
        case 'MM':
          out += pad(date.getMonth() + 1, 2);
          break;
        case 'dd':
          out += pad(date.getDate(), 2);
          break;
        case 'HH':
          out += pad(date.getHours(), 2);
          break;
        case 'hh':
          out += pad(date.getHours() % 12 || 12, 2);
          break;
        case 'mm':
          out += pad(date.getMinutes(), 2);
          break;
        case 'ss':
          out += pad(date.getSeconds(), 2);
          break;
        case 'SSS':
          out += pad(date.getMilliseconds(), 3);
          break;
        case 'a':
          out += date.getHours() < 12 ? 'AM' : 'PM';
          break;
      }
    }
    return out;
  }
}
