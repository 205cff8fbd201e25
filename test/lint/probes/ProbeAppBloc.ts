// Linted as src/services/probe/bloc/ProbeBloc.ts: an app-wide Bloc beside its service keeps the
// same boundaries.
import { useState } from 'react';

import { sl } from '@/services/service_locator/sl';

export const probe = [useState, sl];
