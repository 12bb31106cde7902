// The bank account screens, loaded together as one chunk.
export { AddAccountScreen } from './AddAccountScreen';
export { ManageAccountScreen } from './ManageAccountScreen';
export { RecipientListScreen } from './RecipientListScreen';
