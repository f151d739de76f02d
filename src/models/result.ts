/** The reply envelope of the site API and of most of the central API. */
export class Result {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: unknown,
  ) {}
}

/** The reply envelope of sign-in, the password check and the missed-call service. */
export class ResultBeta {
  constructor(
    readonly success: string,
    readonly message: string,
    readonly data: unknown,
  ) {}
}
