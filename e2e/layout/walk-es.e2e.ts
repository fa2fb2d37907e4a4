/*
 * Runs the screen walk in es-AR, holding the video under `/videos/1/es/`.
 */
import { walkEveryScreen } from './walk';

walkEveryScreen('es-AR');
