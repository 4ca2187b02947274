// Finds words a person would read that are written straight into a component instead of coming
// from the translation tables: JSX text, and string literals given to props that show or speak
// text (aria-label, placeholder, title, alt, and our own components' label/hint/… props).

import type { Expression, Node, SourceFile } from 'typescript/ast';
import { SyntaxKind } from 'typescript/ast';
import {
  isBinaryExpression,
  isConditionalExpression,
  isJsxAttribute,
  isJsxExpression,
  isJsxText,
  isNoSubstitutionTemplateLiteral,
  isParenthesizedExpression,
  isStringLiteral,
  isTemplateExpression,
} from 'typescript/ast/is';
import { API } from 'typescript/sync';

export interface LiteralText {
  file: string;
  line: number;
  column: number;
  /** "text" for JSX text, otherwise the prop's name. */
  where: string;
  text: string;
}

/** Native props that show or announce their value. */
const TEXT_ATTRIBUTES = new Set([
  'alt',
  'aria-description',
  'aria-label',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
  'placeholder',
  'title',
]);

/** Our own components' props that render their value as text (Input's label and hint, …). */
const COMPONENT_TEXT_PROPS = new Set([
  'description',
  'error',
  'heading',
  'hint',
  'label',
  'message',
  'note',
  'question',
  'subject',
  'subtitle',
  'text',
]);
const COMPONENT_TEXT_SUFFIX = /(Label|Text|Title|Placeholder|Hint|Message)$/;

export function isTextProp(name: string): boolean {
  return (
    TEXT_ATTRIBUTES.has(name) || COMPONENT_TEXT_PROPS.has(name) || COMPONENT_TEXT_SUFFIX.test(name)
  );
}

const BRAND = 'Brenvik';

/** Signs, numbers, punctuation and the brand name read the same in every language. */
export function isAllowedText(text: string): boolean {
  const words = text
    .replace(/&(#\w+|\w+);/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return !/\p{L}/u.test(words.replaceAll(BRAND, ''));
}

/** The string literals an expression can evaluate to, through ?:, ||, ??, && and parentheses. */
function literalLeaves(expression: Expression): { node: Node; text: string }[] {
  if (isStringLiteral(expression) || isNoSubstitutionTemplateLiteral(expression))
    return [{ node: expression, text: expression.text }];
  if (isTemplateExpression(expression)) {
    const parts = [
      expression.head.text,
      ...expression.templateSpans.map((span) => span.literal.text),
    ];
    return [{ node: expression, text: parts.join(' ') }];
  }
  if (isParenthesizedExpression(expression)) return literalLeaves(expression.expression);
  if (isConditionalExpression(expression))
    return [...literalLeaves(expression.whenTrue), ...literalLeaves(expression.whenFalse)];
  if (isBinaryExpression(expression)) {
    const operator = expression.operatorToken.kind;
    if (operator === SyntaxKind.AmpersandAmpersandToken) return literalLeaves(expression.right);
    if (operator === SyntaxKind.BarBarToken || operator === SyntaxKind.QuestionQuestionToken)
      return [...literalLeaves(expression.left), ...literalLeaves(expression.right)];
  }
  return [];
}

function position(source: string, node: Node): { line: number; column: number } {
  const raw = source.slice(node.pos, node.end);
  const start = node.pos + (raw.length - raw.trimStart().length);
  const before = source.slice(0, start);
  const lineStart = before.lastIndexOf('\n') + 1;
  return { line: before.split('\n').length, column: start - lineStart + 1 };
}

/** Every literal text of one parsed file that should come from the tables. */
export function literalTextsOf(file: string, sourceFile: SourceFile): LiteralText[] {
  const found: LiteralText[] = [];
  const report = (node: Node, where: string, text: string) => {
    if (!isAllowedText(text))
      found.push({ file, ...position(sourceFile.text, node), where, text: text.trim() });
  };
  const visit = (node: Node): void => {
    if (isJsxText(node)) report(node, 'text', node.text);
    else if (isJsxAttribute(node)) {
      const name = sourceFile.text.slice(node.name.pos, node.name.end).trim();
      const value = node.initializer;
      if (value && isTextProp(name)) {
        if (isStringLiteral(value)) report(value, name, value.text);
        else if (isJsxExpression(value) && value.expression)
          for (const leaf of literalLeaves(value.expression)) report(leaf.node, name, leaf.text);
      }
    } else if (isJsxExpression(node) && node.expression && !isJsxAttribute(node.parent)) {
      // A child written as {'text'} or {done ? 'Listo' : 'Falta'}.
      for (const leaf of literalLeaves(node.expression)) report(leaf.node, 'text', leaf.text);
    }
    node.forEachChild(visit);
  };
  visit(sourceFile);
  return found;
}

/** Parses each file with the TypeScript compiler and collects its literal texts. */
export function findLiteralTexts(
  files: readonly { file: string; source: string }[],
): LiteralText[] {
  const api = new API();
  try {
    return files.flatMap(({ file, source }) => {
      const lease = api.createSourceFile(`/${file.replace(/^\/+/, '')}`, source);
      try {
        return literalTextsOf(file, lease.sourceFile);
      } finally {
        lease.dispose();
      }
    });
  } finally {
    api.close();
  }
}
