// The collection adder and editor come in a later version. Each keeps its name, its title and the arguments the
// collection list and view give it, so they already open them as they will open the real ones.
import { Constants } from '../../global/contsants';
import { laterPushedPage } from '../../fragments/later_page';

/** The reload an editor calls with true after a successful save. */
export type CollectionReload = (flag: unknown) => void;

export interface CollectionAddArgs {
  readonly reFreshList?: CollectionReload;
}

export interface CollectionEditArgs {
  readonly reFreshList?: CollectionReload;
  /** The whole body of the collection's details reply, as received. */
  readonly strCollectionDetails: string;
}

export const CollectionAdd = laterPushedPage<CollectionAddArgs>('CollectionAdd', Constants.STRING_ADD_COLLECTION);

export const CollectionEdit = laterPushedPage<CollectionEditArgs>('CollectionEdit', Constants.STRING_EDIT_COLLECTION);
