// npm run build:web [-- --force]: builds the web app into dist/ when its sources changed.
import { buildWeb } from './web-build.mjs';

const force = process.argv.slice(2).includes('--force');
process.exitCode = (await buildWeb({ force })) ? 0 : 1;
