/** The app store's page of this app, where the listener rates it. */
export interface StoreReview {
  /** Resolves once the store has been asked; whether the listener rated is not known. */
  openStoreListing(): Promise<void>;
}

export { storeReview } from './storeReview';
