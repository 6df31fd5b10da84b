// Imported first by the entry, so that protected storage is already being read
// while the rest of the app is still being evaluated.
import { readIdentityAhead } from './startGate/identityAhead';

readIdentityAhead();
