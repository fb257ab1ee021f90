/*
 * Runs the shared demo walk in a WebKit window of its own.
 */
import { describeDemoWalk } from '../lanes/demoWalk';
import { appInWebKit } from './app';

describeDemoWalk('WebKit', appInWebKit());
