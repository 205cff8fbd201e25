// Linted as src/app/blocs/probe/ProbeBloc.ts: an app-wide Bloc keeps the same boundaries.
import { useState } from 'react';

import { sl } from '@/services/service_locator/sl';

export const probe = [useState, sl];
