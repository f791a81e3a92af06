import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Every `<img>` and every `Image` of the UI kit takes its address from one of these: the picture road
 * (`safePictureUrl`, the allow-list) for addresses from the gateway or a setting, or a picture the app made
 * itself (its packaged assets, a device photo, a captcha it decoded, an object URL of a file it holds).
 */
const ROADS = new Set(['safePictureUrl', 'assetUrl', 'displaySrc', 'captchaSource', 'URL.createObjectURL']);
/** Calls that only pass their function's result through. */
const PASS_THROUGH = new Set(['useMemo']);

const SRC = join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return e.name.endsWith('.tsx') && !e.name.includes('.test.') ? [path] : [];
  });
}

/** The initialisers of every variable of that name in the file (scopes are not told apart: stricter). */
function declarations(file: ts.SourceFile, name: string): (ts.Expression | undefined)[] {
  const found: (ts.Expression | undefined)[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name) {
      found.push(node.initializer);
    }
    // A parameter, or a name taken out of one: whatever the caller gave.
    if (
      (ts.isParameter(node) || ts.isBindingElement(node)) &&
      ts.isIdentifier(node.name) &&
      node.name.text === name
    ) {
      found.push(
        ts.isBindingElement(node) && ts.isVariableDeclaration(node.parent.parent)
          ? node.initializer
          : undefined,
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Whether an address expression only ever holds what one of the roads gave. */
function onRoad(file: ts.SourceFile, expr: ts.Expression, seen = new Set<string>()): boolean {
  if (ts.isParenthesizedExpression(expr) || ts.isNonNullExpression(expr))
    return onRoad(file, expr.expression, seen);
  if (ts.isConditionalExpression(expr)) {
    return onRoad(file, expr.whenTrue, seen) && onRoad(file, expr.whenFalse, seen);
  }
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return true;
  if (ts.isCallExpression(expr)) {
    const callee = expr.expression.getText(file);
    if (ROADS.has(callee)) return true;
    const [first] = expr.arguments;
    if (PASS_THROUGH.has(callee) && first && ts.isArrowFunction(first) && !ts.isBlock(first.body)) {
      return onRoad(file, first.body, seen);
    }
    return false;
  }
  if (ts.isIdentifier(expr)) {
    if (seen.has(expr.text)) return false;
    seen.add(expr.text);
    const inits = declarations(file, expr.text);
    return inits.length > 0 && inits.every((init) => init !== undefined && onRoad(file, init, seen));
  }
  return false;
}

/** The `<img src>` and `<Image src>` of a file whose address does not come from a road. */
export function picturesOffRoad(name: string, text: string): string[] {
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const off: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(file);
      if (tag === 'img' || tag === 'Image') {
        for (const attr of node.attributes.properties) {
          if (!ts.isJsxAttribute(attr) || attr.name.getText(file) !== 'src') continue;
          const init = attr.initializer;
          const expr = init && ts.isJsxExpression(init) ? init.expression : init;
          if (!expr || !onRoad(file, expr)) {
            const { line } = file.getLineAndCharacterOfPosition(attr.getStart(file));
            off.push(`${name}:${line + 1} <${tag} ${attr.getText(file)}>`);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return off;
}

describe('the picture road', () => {
  it('is the only source of the pictures the app draws', () => {
    const off = sources(SRC).flatMap((path) =>
      picturesOffRoad(relative(SRC, path), readFileSync(path, 'utf8')),
    );
    expect(off).toEqual([]);
  });

  it.each([
    ['a prop drawn as it came', 'const A = ({ url }) => <img src={url} />;', 1],
    ['a prop in the UI kit', 'const A = ({ url }) => <Image src={url} />;', 1],
    [
      'a suffix added after the check',
      'const A = ({ url }) => <Image src={`${safePictureUrl(url)}!x`} />;',
      1,
    ],
    [
      'a checked address',
      'const A = ({ url }) => { const a = safePictureUrl(url); return <img src={a} />; };',
      0,
    ],
    [
      'an asset or a checked address',
      'const A = ({ u, l }) => <img src={l ? assetUrl(u) : safePictureUrl(u)} />;',
      0,
    ],
    [
      'an object URL of a file held',
      'function A({ f }) { const u = useMemo(() => URL.createObjectURL(f)); return <img src={u} />; }',
      0,
    ],
    [
      'a name also bound to a prop',
      'function A({ u }) { { const u = safePictureUrl("x"); } return <img src={u} />; }',
      1,
    ],
  ])('finds %s', (_name, code, count) => {
    expect(picturesOffRoad('a.tsx', code)).toHaveLength(count);
  });
});
