/** One introduction slide, entirely from remote configuration. */
export interface OnboardingInfo {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
}

/** A remote value as the configuration map holds it: text, or bytes to decode as UTF-8. */
export type RemoteValue = string | Uint8Array | null | undefined;

function asText(value: RemoteValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return new TextDecoder('utf-8').decode(value);
}

/**
 * The slides of pages 1, 2, ... while all three keys of a page are present; the first page with
 * a missing key ends the list. An empty value still makes a slide.
 */
export function getOnboardingInfos(
  configs: Readonly<Record<string, RemoteValue>>,
): readonly OnboardingInfo[] {
  const slides: OnboardingInfo[] = [];
  for (let i = 1; ; i++) {
    const title = asText(configs[`onboarding_title_${i}`]);
    const imageUrl = asText(configs[`onboarding_image_${i}`]);
    const description = asText(configs[`onboarding_description_${i}`]);
    if (title === undefined || imageUrl === undefined || description === undefined) break;
    slides.push({ imageUrl, title, description });
  }
  return slides;
}

/** The remote texts write line breaks as a backslash and "n". */
export function withLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}
