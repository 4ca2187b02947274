/*
 * Checks where `withBreakHints` lets a text break, by swapping its invisible marks for visible
 * ones and comparing the whole string.
 */
import { describe, expect, it } from 'vitest';
import { withBreakHints } from './breakHints';

const shown = (text: string) =>
  withBreakHints(text)
    .replace(/\u00ad/g, '-')
    .replace(/\u200b/g, '|');

describe('break hints', () => {
  // "Supermercado" has 12 letters and usable edges at 5 and 8; 5 is nearer the middle, 6. "Ropa de
  // abrigo" stays whole because length counts per word.
  it.each([
    ['Entretenimiento', 'Entrete-nimiento'],
    ['Supermercado', 'Super-mercado'],
    ['Restaurante', 'Restau-rante'],
    ['Suscripciones', 'Suscrip-ciones'],
    ['Mantenimiento', 'Manteni-miento'],
    ['Fotografía', 'Foto-grafía'],
    ['Internet/Telefonía', 'Internet/|Telefonía'],
    ['Transporte público', 'Trans-porte público'],
    ['Ropa de abrigo', 'Ropa de abrigo'],
    ['Salud', 'Salud'],
    ['Kkkkkkkkkkkk', 'Kkkkkkkkkkkk'],
  ])('%j → %j', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('leaves the letters as they were', () => {
    expect(withBreakHints('Fotografía y más').replace(/[\u00ad\u200b]/g, '')).toBe(
      'Fotografía y más',
    );
  });
});
