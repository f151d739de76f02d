import { jsonString, recordText, type JsonRecord } from '../../global/json_text';

/** An image of a "File" attribute as it goes out: "src" for a new image, "src_old" for one stored before. */
export interface AttributeImageEntry {
  readonly key: 'src' | 'src_old';
  readonly name: string;
}

/** One attribute value as sent with a product or gemstone add or edit request. */
export class ProductAttributeValue {
  constructor(
    public pattrv_input_type: string | null,
    /** The chosen value's id. */
    public pattrv_id: string | null,
    /** The attribute's id. */
    public pattr_id: string | null,
    /** The text typed by the user; empty for a value chosen from a drop-down. An absent value goes out empty. */
    public pattrv_value: string | null,
  ) {}

  private entries(): JsonRecord {
    return [
      ['pattrv_input_type', this.pattrv_input_type],
      ['pattrv_id', this.pattrv_id],
      ['pattr_id', this.pattr_id],
      ['pattrv_value', this.pattrv_value],
    ];
  }

  /**
   * The four entries in their fixed order, each key and value already in double quotes and JSON-escaped, so that
   * the usual `{k: v, k2: v2}` layout of the entries is the value's JSON text.
   */
  toJson(): Map<string, string> {
    const map = new Map<string, string>();
    for (const [key, value] of this.entries()) map.set(jsonString(key), jsonString(value as string | null));
    return map;
  }

  /** The value's record text, as it goes into the attribute list of the request. */
  toJsonText(): string {
    return recordText(this.entries());
  }

  /**
   * The record of a "File" attribute: no value id, and as its value the list of image records written in place,
   * without quotes around it. Names are trimmed.
   */
  static fileRecordText(inputType: string | null, pattrId: string | null, images: readonly AttributeImageEntry[]): string {
    return recordText([
      ['pattrv_input_type', inputType],
      ['pattrv_id', ''],
      ['pattr_id', pattrId],
      ['pattrv_value', images.map((image) => [[image.key, image.name.trim()]] as const)],
    ]);
  }
}
