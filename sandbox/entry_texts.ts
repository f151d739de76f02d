// The product entry lists and the gemstone entry lists both build on these, so they live apart from either.

/** The group the gemstone editor uses; the services list it with the others. */
export const GEMSTONE_GROUP = '15';

/** Base64 of the UTF-8 text, as the service writes its validation texts and their expressions. */
function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/** A validation text: base64 of a JSON object whose "validation" list holds one rule. */
export function validationText(rule: Record<string, string>): string {
  return base64(JSON.stringify({ validation: [rule] }));
}

/** An expression as the service writes it: between two slashes, then base64. */
export function expressionText(pattern: string): string {
  return base64(`/${pattern}/`);
}
