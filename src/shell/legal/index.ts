// The legal pages' words, one chunk per language.
export { useLegalTexts } from './useLegalTexts';
