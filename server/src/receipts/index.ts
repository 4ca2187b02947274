// Receipt photos of server groups: the routes and the store they are kept in.
export { receiptRoutes } from './routes';
export { diskReceiptStore, type ReceiptStore } from './store';
