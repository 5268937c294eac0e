import appJson from '../../app.json';
import { checkAppConfig } from '../config/appConfig';

// Fails at load, so a bad app.json stops the tests and the app alike.
export const START_PAGE = checkAppConfig(appJson).startPage;
