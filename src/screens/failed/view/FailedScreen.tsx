import { FailedView, type FailedViewProps } from './FailedView';

export function FailedScreen({ title, description, imageUrl }: FailedViewProps) {
  return <FailedView title={title} description={description} imageUrl={imageUrl} />;
}
