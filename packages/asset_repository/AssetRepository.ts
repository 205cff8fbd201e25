/** Holds nothing and does nothing: the app shell provides it and one page looks it up. */
export class AssetRepository {}
