// The one place where the app lays out the JSON texts it puts inside form fields. The servers expect these texts in
// a fixed layout (id lists without blanks, records with ", " and ": ", record lists joined by a bare ","), so they
// are written by hand rather than by JSON.stringify on a whole object; but every key and value goes through JSON
// string escaping, so a quote, backslash or line break in typed or received text cannot change the structure.

/** An id list inside a record, written in place as `idListText` writes it: `"k": ["12","15"]`. */
export interface JsonIdList {
  readonly idList: readonly (string | null)[];
}

/**
 * A value inside a record: a text (an absent one is written as the empty text), a list of records written in
 * place without quotes around it, or an id list written in place.
 */
export type JsonRecordValue = string | null | readonly JsonRecord[] | JsonIdList;

/** A record as its entries in the order they are written. A `Map` serves as well as a list of pairs. */
export type JsonRecord = Iterable<readonly [key: string, value: JsonRecordValue]>;

/** A text between double quotes with JSON string escaping. An absent value is written as the empty text. */
export function jsonString(text: string | null | undefined): string {
  return JSON.stringify(text === null || text === undefined ? '' : String(text));
}

/** `["1","2"]`: each id quoted, joined by "," with no blank. */
export function idListText(ids: readonly (string | null)[]): string {
  return `[${ids.map(jsonString).join(',')}]`;
}

/** `{"k": "v", "k2": "v2"}`; a list value is written as a record list, an id list as an id list, both unquoted. */
export function recordText(record: JsonRecord): string {
  const entries: string[] = [];
  for (const [key, value] of record) {
    const valueText = Array.isArray(value)
      ? recordListText(value as readonly JsonRecord[])
      : value !== null && typeof value === 'object'
        ? idListText((value as JsonIdList).idList)
        : jsonString(value as string | null);
    entries.push(`${jsonString(key)}: ${valueText}`);
  }
  return `{${entries.join(', ')}}`;
}

/** `[{...},{...}]`: the records joined by "," with no blank, or by the separator a service's layout wants. */
export function recordListText(records: readonly JsonRecord[], separator: string = ','): string {
  return joinRecordTexts(records.map(recordText), separator);
}

/**
 * A record list from texts that `recordText` already wrote. Pages that collect their values as texts (so that a
 * value already collected is recognised by its text) join them here.
 */
export function joinRecordTexts(texts: readonly string[], separator: string = ','): string {
  return `[${texts.join(separator)}]`;
}

/**
 * The image list of the upload fields: one record per name with the single entry "src" (or another key, such as
 * "src_old" for images stored earlier). Names are written as given; callers that trim do so first.
 */
export function srcListText(names: readonly string[], key: string = 'src'): string {
  return recordListText(names.map((name) => [[key, name]] as const));
}
