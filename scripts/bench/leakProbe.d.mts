/**
 * What a page still has running, as plain data that can leave the page. The probe must be
 * installed before the page's scripts; a later read waits `ms`, and `countsOf` reduces its lists
 * to their lengths.
 */
export interface LeakReading {
  frames: { at: string }[];
  timers: { kind: 'timeout' | 'interval'; delay: number; at: string }[];
  listeners: { target: string; type: string; at: string }[];
  observations: { kind: string; target: string; at: string }[];
  framesRunWhileIdle: number;
  timersRunWhileIdle: number;
}

export interface LeakCounts {
  frameLoops: number;
  framesRunWhileIdle: number;
  timers: number;
  timersRunWhileIdle: number;
  listeners: number;
  observations: number;
}

export function installLeakProbe(): void;
export function readLeakProbe(ms: number): Promise<LeakReading>;
export function countsOf(reading: LeakReading): LeakCounts;
