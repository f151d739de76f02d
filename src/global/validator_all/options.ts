// Option maps of the validators, and the two list operations their steps lean on.

export type ValidatorOptions = Record<string, unknown>;

/** Takes the first element off the list; nothing when the list is empty. */
export function shift<T>(list: T[]): T | undefined {
  return list.length === 0 ? undefined : list.shift();
}

/** A copy of the options with each default added whose key is missing; an absent map counts as empty. */
export function merge(options: ValidatorOptions | null | undefined, defaults: ValidatorOptions): ValidatorOptions {
  const merged: ValidatorOptions = { ...(options ?? {}) };
  for (const key of Object.keys(defaults)) {
    if (!(key in merged)) merged[key] = defaults[key];
  }
  return merged;
}
