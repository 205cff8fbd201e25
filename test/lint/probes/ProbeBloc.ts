// Linted as src/screens/probe/bloc/ProbeBloc.ts: every import here breaks a Bloc boundary.
import { useState } from 'react';

import { OtpBloc } from '@/screens/otp/bloc/OtpBloc';
import { sl } from '@/app/sl';
import { AppText } from '@/widgets/AppText';

import { f } from '../../../../packages/records';

export const probe = [useState, OtpBloc, sl, AppText, f];
