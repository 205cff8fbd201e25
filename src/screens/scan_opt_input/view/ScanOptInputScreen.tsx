import { BlocProvider } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import type { ScanOptInputRouteArgs } from '@/router/routes';
import { sl } from '@/services/service_locator/sl';
import { newUuid } from '@/services/uuid/newUuid';

import { ScanOptInputBloc } from '../bloc/ScanOptInputBloc';
import { ScanOptInputView } from './ScanOptInputView';

/** The route page of "/scan/start", opened by the crop and category choice. */
export function ScanOptInputScreen({ args }: { readonly args: ScanOptInputRouteArgs }) {
  const photos = sl.get('PhotoService');
  return (
    <BlocProvider
      type={ScanOptInputBloc}
      create={() => {
        const bloc = new ScanOptInputBloc({
          cloudRepository: sl.get('CloudRepository'),
          scanRepository: sl.get('ScanRepository'),
          photos,
          bucket: Env.mlGoogleCloudBucket,
          newUuid,
          logger: sl.get('LoggingService'),
        });
        bloc.add({
          type: 'started',
          cropId: args.cropId,
          cropName: args.cropName,
          categoryName: args.categoryName,
        });
        return bloc;
      }}
    >
      <ScanOptInputView photos={photos} />
    </BlocProvider>
  );
}
