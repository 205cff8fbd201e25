import { benchNikParser } from '../../packages/nik_parser_id/bench';
import type { BenchSection } from '../bench';

export const section: BenchSection = {
  name: 'NIK parser',
  async run() {
    for (const line of await benchNikParser()) console.log(line);
  },
};
