/**
 * A reply of the SMS gateway. "status", "code" and "message" are read as text (a number or a flag as its text form,
 * anything absent or unusable as the empty text); "data" is kept as it was decoded, undefined when the reply has none.
 */
export class ResultSMS {
  constructor(
    readonly status: string,
    readonly code: string,
    readonly message: string,
    readonly data: unknown,
  ) {}
}
