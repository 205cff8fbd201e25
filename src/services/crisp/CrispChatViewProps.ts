import type { CrispClient } from './CrispService';

export interface CrispChatViewProps {
  readonly client: CrispClient;
  /** A link tapped in the chat that leads away from the chat service. */
  readonly onLinkTapped: (url: string) => void;
  readonly testID?: string;
}
