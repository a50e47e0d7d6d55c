// Imported first by the entry: the stored preferences key is read while the rest of the code runs.
import { startKeyRead } from './preferences';

startKeyRead();
