/*
 * Runs the screen walk in pt-BR, holding the video under `/videos/1/pt/`.
 */
import { walkEveryScreen } from './walk';

walkEveryScreen('pt-BR');
