import type { HandleMediaPlayRejections } from './types';

// The phone players report a failed file as the player's error status; nothing rejects.
export const handleMediaPlayRejections: HandleMediaPlayRejections = () => {};
