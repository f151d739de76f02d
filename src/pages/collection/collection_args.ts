// What the collection editors are given by the pages that open them.

/** The reload an editor calls with true after a successful save; any other value does nothing. */
export type CollectionReload = (flag: unknown) => void;

export interface CollectionAddArgs {
  readonly reFreshList?: CollectionReload;
}

export interface CollectionEditArgs {
  readonly reFreshList?: CollectionReload;
  /** The whole body of the collection's details reply, as received. */
  readonly strCollectionDetails: string;
}
