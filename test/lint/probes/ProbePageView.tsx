// Linted as a file of the voucher page's view: another page's files, the registry and the
// tests' helpers are refused; the page's own files and the widgets are not.
import { testServices } from '@test/services';

import { CropView } from '@/screens/crop/view/CropView';
import { sl } from '@/app/sl';
import { AppText } from '@/widgets/AppText';

import { VoucherBloc } from '../bloc/VoucherBloc';

export const probe = [testServices, CropView, sl, AppText, VoucherBloc];
