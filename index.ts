import { registerRootComponent } from 'expo';
import { installChunkLoading } from './src/chunk_loading';
import App from './src/main';

installChunkLoading();
registerRootComponent(App);
