// A date-time at face value: the clock time as the service wrote it, with a
// flag telling whether it was a UTC time and the zone offset it carried, if
// any. Nothing ever converts it to another zone, so screens show the clock
// time the service sent and a record is written back with that same clock
// time and offset.

const pad = (n: number, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');

export class DateTime {
  /** Milliseconds of the face-value clock time, counted as if it were UTC. */
  readonly epochMs: number;
  /** Microseconds beyond the millisecond (0 to 999). */
  readonly micro: number;
  readonly isUtc: boolean;
  /** The zone offset the text carried ("+05:30" is 330), or null for none or "Z". */
  readonly offsetMinutes: number | null;

  constructor(epochMs: number, micro = 0, isUtc = false, offsetMinutes: number | null = null) {
    this.epochMs = epochMs;
    this.micro = micro;
    this.isUtc = isUtc;
    this.offsetMinutes = offsetMinutes;
  }

  /** Builds a date-time from its fields; fields beyond their range carry over. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0, micro = 0, isUtc = false) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return new DateTime(d.getTime(), micro, isUtc);
  }

  /** The current local clock time. */
  static now(): DateTime {
    const n = new Date();
    return DateTime.of(n.getFullYear(), n.getMonth() + 1, n.getDate(), n.getHours(), n.getMinutes(), n.getSeconds(), n.getMilliseconds());
  }

  private get d() {
    return new Date(this.epochMs);
  }
  get year() {
    return this.d.getUTCFullYear();
  }
  get month() {
    return this.d.getUTCMonth() + 1;
  }
  get day() {
    return this.d.getUTCDate();
  }
  get hour() {
    return this.d.getUTCHours();
  }
  get minute() {
    return this.d.getUTCMinutes();
  }
  get second() {
    return this.d.getUTCSeconds();
  }
  get millisecond() {
    return this.d.getUTCMilliseconds();
  }

  private yearText() {
    const y = this.year;
    return (y < 0 ? '-' : '') + pad(y, 4);
  }

  private zoneText(): string {
    if (this.isUtc) return 'Z';
    const o = this.offsetMinutes;
    if (o === null) return '';
    return `${o < 0 ? '-' : '+'}${pad(Math.abs(o) / 60)}:${pad(Math.abs(o) % 60)}`;
  }

  /** ISO-8601 text: "2024-03-15T10:30:00.000Z" or "...+05:30" (six fraction digits with microseconds). */
  toIso(): string {
    const frac = pad(this.millisecond, 3) + (this.micro ? pad(this.micro, 3) : '');
    return `${this.yearText()}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${frac}${this.zoneText()}`;
  }

  /** The standard text: "2024-05-01 10:20:30.000" (microseconds when not zero, "Z" for UTC). */
  toString(): string {
    const frac = pad(this.millisecond, 3) + (this.micro ? pad(this.micro, 3) : '');
    return `${this.yearText()}-${pad(this.month)}-${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${frac}${this.isUtc ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIso();
  }

  /** Reads ISO-8601 text: a date alone (dashes optional), or a date and a time joined by a
   * blank or "T", with or without a fraction of a second and a zone mark after the time.
   * Gives null when unreadable. */
  static tryParse(text: string): DateTime | null {
    const m =
      /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
        text,
      );
    if (!m) return null;
    const [, y, mo, d, h, mi, s, frac, zone] = m;
    const fracDigits = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fracDigits.slice(0, 3));
    const micro = Number(fracDigits.slice(3, 6));
    const utc = !!zone && zone.toUpperCase() === 'Z';
    let offset: number | null = null;
    if (zone && !utc) {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
    }
    // the clock time stays as written; the offset only goes back out with it
    const at = DateTime.of(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms, micro, utc);
    return Number.isNaN(at.epochMs) ? null : new DateTime(at.epochMs, micro, utc, offset);
  }
}
