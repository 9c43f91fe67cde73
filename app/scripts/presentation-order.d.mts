// Types of presentation-order.mjs, which ESLint's configuration loads as plain JavaScript.
export type FolderKind = 'kit' | 'view model' | 'shared module' | 'feature' | 'top folder';

export declare const kitTiers: readonly (readonly string[])[];
export declare const sharedModules: readonly string[];
export declare const topFolders: readonly string[];
export declare const registryReaders: readonly string[];
export declare function presentationFolder(file: string): string | undefined;
export declare function kindOf(folder: string): FolderKind;
export declare function refusal(from: string, to: string): string | undefined;
