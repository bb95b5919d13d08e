export type PropertyValue = string | number | boolean;
export type FormattedProperties = Record<string, PropertyValue>;

/** `webModalUrl` → `web_modal_url`, "Alarm Date" → `alarm_date`. */
export function toSnakeCase(text: string): string {
  return text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.toLowerCase())
    .join('_');
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Flattens a value into snake-cased properties: texts, numbers and booleans are kept, nested
 * records become `path_name`, and lists, dates, nulls and other objects are left out.
 */
export function getFormattedProperties(
  value: unknown,
  prefix = '',
  target: FormattedProperties = {},
): FormattedProperties {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    target[toSnakeCase(prefix)] = value;
    return target;
  }
  if (!isPlainRecord(value)) return target;
  for (const [name, field] of Object.entries(value)) {
    getFormattedProperties(field, prefix === '' ? name : `${prefix}_${name}`, target);
  }
  return target;
}
