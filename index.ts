import { registerRootComponent } from 'expo';
import { installChunkLoading } from './src/chunk_loading';
import { startSecretStorage } from './src/global/secret_storage_platform';
import { App } from './src/main';

// The splash's first question is what storage holds; asking before the app's modules are set up overlaps the answer
// with all of that work. (A named import is set up where it is first used, so the app's modules run only below.)
startSecretStorage();
installChunkLoading();
registerRootComponent(App);
