import { transactionArea } from '../../State/Transaction';

export { MyTransactionsScreen } from './MyTransactionsScreen';

/** The state areas these screens use beyond the first chunk's: they join the store as this chunk loads. */
export const stateAreas = [transactionArea];
