/**
 * The moment an EXIF "YYYY:MM:DD HH:MM:SS" text names, in the phone's time zone (cameras write
 * the local time without a zone). Undefined for anything else, a zeroed date included.
 */
export function exifDateTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})[:-](\d{2})[:-](\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (year === 0 || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const time = new Date(year, month - 1, day, hour, minute, second);
  return time.getMonth() === month - 1 ? time.getTime() : undefined;
}

/** DateTimeOriginal of a picker's EXIF record, flat (Android) or in its "{Exif}" part (iOS). */
export function takenAt(exif: Record<string, unknown> | null | undefined): number | undefined {
  if (!exif) return undefined;
  const nested = exif['{Exif}'] as Record<string, unknown> | undefined;
  return exifDateTime(exif.DateTimeOriginal) ?? exifDateTime(nested?.DateTimeOriginal);
}
