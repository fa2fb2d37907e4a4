/*
 * Runs the screen walk in en-US, holding the video under `/videos/1/en/`.
 */
import { walkEveryScreen } from './walk';

walkEveryScreen('en-US');
