import { NetworkImage } from '@/widgets/NetworkImage';

/** One slide: the whole picture fitted in, with the loading and broken-picture marks. */
export function ImageCarouselItem({
  image,
  width,
  height,
  testID,
}: {
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}) {
  return (
    <NetworkImage uri={image} style={{ width, height }} contentFit="contain" testID={testID} />
  );
}
