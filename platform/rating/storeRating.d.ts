// Metro and Jest pick storeRating.web.ts or storeRating.native.ts;
// this declaration is what the type checker sees for either.
import type { StoreRatingOptions } from './storeRatingOptions';

/** Resolves true when the learner went through with the prompt or the store page opened; never rejects. */
export declare function requestStoreRating(options: StoreRatingOptions): Promise<boolean>;
