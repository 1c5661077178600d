// Metro and Jest pick shareSheet.web.ts or shareSheet.native.ts;
// this declaration is what the type checker sees for either.
import type { ShareSheet } from './shareTypes';

export declare const shareSheet: ShareSheet;
