import { Env } from '@/core/configs/Env';
import { WebPage } from '@/widgets/WebPages';

/** The terms page of the app's website. */
export function TermConditionScreen() {
  return (
    <WebPage
      title="Syarat dan Ketentuan"
      url={`${Env.baseWebUrl}pages/term-condition`}
      showProgress
    />
  );
}
