// The contract both variants (storeRating.web.ts, storeRating.native.ts) are checked against.
import type { StoreRatingOptions } from './storeRatingOptions';

/** Resolves true when the learner went through with the prompt or the store page opened; never rejects. */
export type RequestStoreRating = (options: StoreRatingOptions) => Promise<boolean>;
