// The contract both variants (cameraPermission.web.ts, cameraPermission.native.ts) are checked against.

/** Asks for the camera; resolves true when granted. Never rejects. */
export type RequestCameraPermission = () => Promise<boolean>;
