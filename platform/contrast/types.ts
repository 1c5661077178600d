// The contract both variants (systemContrast.web.ts, systemContrast.native.ts) are checked against.

/** Whether the system asks apps for more contrast, and when that changes. */
export interface SystemContrast {
  /** The last answer the system gave; false until it has given one. */
  highContrast(): boolean;
  /** Calls `listener` after each change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}
