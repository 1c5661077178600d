// Metro and Jest pick cameraPermission.web.ts or cameraPermission.native.ts;
// this declaration is what the type checker sees for either.

/** Asks for the camera; resolves true when granted. Never rejects. */
export declare function requestCameraPermission(): Promise<boolean>;
