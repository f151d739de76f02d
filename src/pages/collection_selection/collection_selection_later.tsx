// The collection block editors come in a later version. Each keeps its name, its title and the arguments the
// collection section list gives it, so the list already opens them as it will open the real ones.
import { Constants } from '../../global/contsants';
import type { CollectionSelectionModel } from '../../models/model_collection_selection';
import { laterPushedPage } from '../../fragments/later_page';
import type { SiteEditorArgs } from '../site_frames/site_editor_frame';

export const CollectionSelectionAdd = laterPushedPage<SiteEditorArgs>('CollectionSelectionAdd', Constants.STRING_COLLECTION_SELECTION_ADD);

export const CollectionSelectionView = laterPushedPage<SiteEditorArgs & { model: CollectionSelectionModel }>(
  'CollectionSelectionView',
  Constants.STRING_COLLECTION_SELECTION_VIEW,
);
