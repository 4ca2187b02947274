// Receipt photos of server groups: the routes and the store they are kept in.
export { openReceiptStore, type Receipts, withForgetting } from './open';
export { receiptRoutes } from './routes';
export type { ReceiptStore } from './store';
