/*
 * Runs the demo walk in a Firefox of its own.
 */
import { describeDemoWalk } from '../lanes/demoWalk';
import { appInFirefox } from './app';

describeDemoWalk('Firefox', appInFirefox());
