// `npm run build:web`: the static web export into dist/, ready to be served as it is.
import { exportWeb } from './web_export';

exportWeb({ outDir: 'dist' });
