/*
 * Unpacks the redemption reply from the route arguments and hands it to the view.
 */
import type { VoucherResultRouteArgs } from '@/router/routes';

import { VoucherResultView } from './VoucherResultView';

export function VoucherResultScreen({ args }: { readonly args: VoucherResultRouteArgs }) {
  return <VoucherResultView voucherRedemption={args.voucherRedemption} />;
}
