// The page's first script, kept small so it runs while the app's code (preloaded beside it)
// is still downloading: what it starts is ready by the time the first screen needs it.
import './index.css';
import { installStorageTestSeam, loadNumberFormatData, openLastLedgerEarly } from './platform';

installStorageTestSeam();
openLastLedgerEarly();
loadNumberFormatData();
void import('./appRoot');
