export { MivoraGame, type MivoraGameProps } from './mivora_game';
