import appConfig from '../../app.json';
import { parseStartPage } from './origin';

// Fails at load, so a bad value stops the tests and the app alike.
export const START_PAGE = parseStartPage(appConfig.startPage, 'app.json "startPage"');
