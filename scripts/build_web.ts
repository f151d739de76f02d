// `npm run build:web`: the static web export into dist/, ready to be served as it is.
import { exportWebBuild } from './export_web';

process.exit(exportWebBuild('dist'));
