// Opening the collection picker from the block editors. The picker arrives on demand (src/pages/pages.ts) and hands
// back its own list, or nothing when it was left by system or browser back.
import { Constants } from '../../global/contsants';
import { AppNavigator } from '../../global/navigator';
import type { ModelCollectionSelect } from '../../models/collection/model_collection_list_selection';
import { CollectionListSelection } from '../pages';
import { selectedCollectionsOf } from './collection_block_rules';

/** Pushes the picker over the editor's chosen collections; the new choice, or null to keep what the editor has. */
export async function openCollectionListSelection(chosen: readonly ModelCollectionSelect[]): Promise<ModelCollectionSelect[] | null> {
  const result = await AppNavigator.push(<CollectionListSelection list={chosen} />, Constants.STRING_ADD_COLLECTION);
  return selectedCollectionsOf(result);
}
