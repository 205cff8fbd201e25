import { Env } from '@/core/configs/Env';
import { WebPage } from '@/widgets/WebPages';

/** The privacy page; its argument record holds nothing that changes the address. */
export function PrivacyPolicyScreen() {
  return <WebPage title="Kebijakan Privasi" url={`${Env.baseWebUrl}pages/privacy-policy`} />;
}
