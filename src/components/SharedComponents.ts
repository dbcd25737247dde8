// The shared components by name; LoadingButton stands beside them in its own file.
export { CartEmpty } from './CartEmpty';
export { HeaderPage } from './HeaderPage';
export { TransactionEmpty } from './TransactionEmpty';
export { TransactionProcessed } from './TransactionProcessed';
export { Statusbar } from './Statusbar';
export { Categories } from './Categories';
export { LoadingIndicator } from './LoadingIndicator';
export { SearchEmpty } from './SearchEmpty';
export { ErrorPage } from './ErrorPage';
export { ExclusiveBrand } from './ExclusiveBrand';
export { PopUpBanner } from './PopUpBanner';
