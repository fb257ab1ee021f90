/*
 * Runs the history walk in a Firefox of its own.
 */
import { describeHistoryWalk } from '../lanes/historyWalk';
import { appInFirefox } from './app';

describeHistoryWalk('Firefox', appInFirefox());
