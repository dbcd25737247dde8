// Imported by the entry before anything else of the app: start-up's first steps go out while
// the rest of the code is still being evaluated (earlyStart.ts).
import { beginEarlyStart } from './earlyStart';

beginEarlyStart();
