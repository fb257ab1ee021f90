/**
 * Types the lane's runner; leaving out `firefox` makes it find or install one.
 */
export function runFirefoxLane(firefox?: string, args?: readonly string[]): number;
