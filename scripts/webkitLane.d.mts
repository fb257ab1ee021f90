/*
 * Types the lane's launcher, whose number is a process exit status.
 */
import type { WebKit } from './webkit.mjs';
export function runWebKitLane(webkit?: WebKit, args?: readonly string[]): number;
