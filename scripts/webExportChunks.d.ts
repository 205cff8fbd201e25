/** One file of an export as Expo's serializer hands it over: a script, its map, a style sheet. */
export interface SerialAsset {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
  source: string;
}

export function inlineCommonChunk(artifacts: SerialAsset[]): SerialAsset[];
export function splitEntryArtifacts(artifacts: SerialAsset[], entryName: string): SerialAsset[];
export function layOutWebExport(artifacts: SerialAsset[], entryName: string): SerialAsset[];
