/** A layer (or kind of test code) and the file patterns of its files. */
export type LayerTable = [string, string[]][];

export declare const testCode: LayerTable;
export declare const layers: LayerTable;
