/*
 * Pins down which texts the literal text check reports and which it leaves alone. Small JSX
 * snippets are wrapped in a component, parsed under a .tsx name and reduced to "where: text"
 * strings, while positions and the letter rule have cases of their own.
 */
import { describe, expect, it } from 'vitest';
import { findLiteralTexts, isAllowedText } from './literalTexts';

/** What the check reports for one snippet, as "prop: text". */
function flagged(source: string): string[] {
  // Line and column are dropped here, so the tables below depend only on the prop and the text.
  return findLiteralTexts([{ file: 'Snippet.tsx', source }]).map(
    ({ where, text }) => `${where}: ${text}`,
  );
}

describe('literal text check', () => {
  it.each([
    ['JSX text', '<p>Hola mundo</p>', ['text: Hola mundo']],
    ['JSX text in Japanese', '<p>グループ</p>', ['text: グループ']],
    ['a string child', "<p>{'Listo'}</p>", ['text: Listo']],
    ['both branches of a choice', "<p>{ok ? 'Sí' : 'No'}</p>", ['text: Sí', 'text: No']],
    ['a fallback', "<p>{name || 'Sin nombre'}</p>", ['text: Sin nombre']],
    ['aria-label', '<button aria-label="Cerrar" />', ['aria-label: Cerrar']],
    ['aria-label in braces', "<button aria-label={'Cerrar'} />", ['aria-label: Cerrar']],
    ['placeholder', '<input placeholder="Buscar" />', ['placeholder: Buscar']],
    ['title as a template', '<div title={`Grupo`} />', ['title: Grupo']],
    ['words around a substitution', `<div title={\`\${n} miembros\`} />`, ['title: miembros']],
    ['alt', '<img alt="Foto" src={src} />', ['alt: Foto']],
    [
      "our Input's label and hint",
      '<Input label="Nombre" hint="Opcional" />',
      ['label: Nombre', 'hint: Opcional'],
    ],
    ['a prop ending in Label', '<Dialog confirmLabel="Eliminar" />', ['confirmLabel: Eliminar']],
  ])('flags %s', (_, jsx, expected) => {
    // Order counts: a choice reports its true branch first. For `${n} miembros` the empty head and
    // " miembros" are joined with a space, then trimmed to "miembros".
    expect(flagged(`export const A = () => ${jsx};`)).toEqual(expected);
  });

  it.each([
    ['a translated text', "<p>{t('auth.login')}</p>"],
    ['a translated prop', "<button aria-label={t('common.close')} />"],
    ['symbols and numbers', '<p>· → 100 % $ — 1/2</p>'],
    ['an entity', '<p>&nbsp;&middot;</p>'],
    ['the brand name', '<h1>Brenvik</h1>'],
    ['a class or type', '<button type="button" className="text-sm p-2" />'],
    ['a key given to t', "<Input label={t('auth.name')} placeholder={t(field.key)} />"],
    ['a test id', '<div data-testid="balance-card" role="status" />'],
    ['a literal passed to a function', "<div title={pick('Hola')} />"],
    ['a text outside JSX', "const label = 'Hola'; <p>{label}</p>"],
  ])('leaves %s alone', (_, jsx) => {
    // A call yields no literal leaves, so the key inside t('auth.login') is never reported.
    expect(flagged(`export const A = () => ${jsx};`)).toEqual([]);
  });

  it('says where each text is', () => {
    const [first] = findLiteralTexts([
      {
        file: 'src/A.tsx',
        source: 'export const A = () => (\n  <div>\n    <b>Hola</b>\n  </div>\n);',
      },
    ]);
    expect(first).toEqual({ file: 'src/A.tsx', line: 3, column: 8, where: 'text', text: 'Hola' });
  });

  it.each([
    ['·', true],
    ['Brenvik ·', true],
    ['Brenvik app', false],
    ['', true],
    ['€ 12,50', true],
    ['x', false],
  ])('%j is allowed: %s', (text, allowed) => {
    // The brand is removed before looking for letters: "Brenvik ·" leaves none, "Brenvik app"
    // leaves "app".
    expect(isAllowedText(text)).toBe(allowed);
  });
});
