export { MyTransactionsScreen } from './MyTransactionsScreen';
