export interface AppWebViewProps {
  /** Loaded once with a plain GET, no extra headers. */
  readonly url: string;
  /** The web view's own background behind the page. */
  readonly backgroundColor?: string;
  readonly onLoadStart?: () => void;
  readonly onLoadEnd?: () => void;
  readonly testID?: string;
}
