import { registerRootComponent } from 'expo';
import { installChunkLoading } from './src/chunk_loading';
import { startSecretStorage } from './src/global/secret_storage_platform';
import App from './src/main';

installChunkLoading();
// The splash's first question is what storage holds; asking now overlaps the answer with building the first frame.
startSecretStorage();
registerRootComponent(App);
