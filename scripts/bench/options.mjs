// The bench's command line (see main.mjs for what each option does), read once.
import { parseArgs } from 'node:util';

export const { values: options } = parseArgs({
  options: {
    loads: { type: 'string', default: '15' },
    taps: { type: 'string', default: '50' },
    moments: { type: 'string', default: '3' },
    cpu: { type: 'string', default: '4' },
    dir: { type: 'string' },
    baseline: { type: 'string' },
    lighthouse: { type: 'string', default: '3' },
    part: { type: 'string', default: 'all' },
    profiles: { type: 'string', default: '3' },
    'phones-out': { type: 'string' },
    'phones-baseline': { type: 'string' },
  },
});
export const PART = options.part;
export const WITH_WEB = PART !== 'phones';
export const WITH_PHONES = PART !== 'web';
export const PROFILES = Math.max(1, Number(options.profiles));
export const LOADS = Math.max(15, Number(options.loads));
export const TAPS = Math.max(50, Number(options.taps));
export const MOMENT_LOADS = Math.max(2, Number(options.moments));
export const CPU_SLOWDOWN = Math.max(1, Number(options.cpu));
export const LIGHTHOUSE_RUNS = Number(options.lighthouse);
export const RATES = CPU_SLOWDOWN === 1 ? [1] : [1, CPU_SLOWDOWN];
