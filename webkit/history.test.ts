/*
 * Runs the shared history walk against the app in WebKit.
 */
import { describeHistoryWalk } from '../lanes/historyWalk';
import { appInWebKit } from './app';

describeHistoryWalk('WebKit', appInWebKit());
