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

/**
 * The interpolations of a template, each with whether it stands inside a CSS `url(...)` and whether it
 * fills that address whole (nothing written before or after it inside the brackets).
 */
function templateSpans(
  expr: ts.TemplateExpression,
): { span: ts.Expression; inUrl: boolean; whole: boolean }[] {
  let before = expr.head.text;
  return expr.templateSpans.map((s) => {
    const open = before.lastIndexOf('url(');
    const inUrl = open >= 0 && open > before.lastIndexOf(')');
    const whole = inUrl && /^\s*["']?$/.test(before.slice(open + 4)) && /^["']?\s*\)/.test(s.literal.text);
    before += '${}' + s.literal.text;
    return { span: s.expression, inUrl, whole };
  });
}

/** Whether a CSS picture value (a background image) only ever loads what one of the roads gave. */
function cssOnRoad(file: ts.SourceFile, expr: ts.Expression, seen = new Set<string>()): boolean {
  if (ts.isParenthesizedExpression(expr) || ts.isNonNullExpression(expr) || ts.isAsExpression(expr))
    return cssOnRoad(file, expr.expression, seen);
  if (ts.isConditionalExpression(expr)) {
    return cssOnRoad(file, expr.whenTrue, seen) && cssOnRoad(file, expr.whenFalse, seen);
  }
  if (
    ts.isBinaryExpression(expr) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expr.operatorToken.kind)
  ) {
    return cssOnRoad(file, expr.left, seen) && cssOnRoad(file, expr.right, seen);
  }
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return true;
  if (ts.isTemplateExpression(expr)) {
    return templateSpans(expr).every(({ span, whole }) => whole && onRoad(file, span));
  }
  if (ts.isIdentifier(expr)) {
    if (seen.has(expr.text)) return false;
    seen.add(expr.text);
    const inits = declarations(file, expr.text);
    return inits.length > 0 && inits.every((init) => init !== undefined && cssOnRoad(file, init, seen));
  }
  return false;
}

const CSS_PICTURES = new Set(['backgroundImage', 'background-image', 'maskImage', 'listStyleImage']);

const propertyName = (file: ts.SourceFile, name: ts.PropertyName): string =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText(file);

/** Whether a `{...spread}` on a picture can only bring an address that came from a road (or none). */
function spreadOnRoad(file: ts.SourceFile, expr: ts.Expression, seen = new Set<string>()): boolean {
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr))
    return spreadOnRoad(file, expr.expression, seen);
  if (ts.isObjectLiteralExpression(expr)) {
    return expr.properties.every((p) => {
      if (ts.isSpreadAssignment(p)) return spreadOnRoad(file, p.expression, seen);
      if (ts.isShorthandPropertyAssignment(p)) return p.name.text !== 'src' || onRoad(file, p.name);
      if (ts.isPropertyAssignment(p))
        return propertyName(file, p.name) !== 'src' || onRoad(file, p.initializer);
      return !(p.name && propertyName(file, p.name) === 'src');
    });
  }
  if (!ts.isIdentifier(expr) || seen.has(expr.text)) return false;
  seen.add(expr.text);
  let found = false;
  let safe = true;
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === expr.text) {
      found = true;
      safe &&= node.initializer !== undefined && spreadOnRoad(file, node.initializer, seen);
    }
    if (ts.isParameter(node) && ts.isIdentifier(node.name) && node.name.text === expr.text) {
      found = true;
      safe = false;
    }
    // `{ src, ...rest }`: the rest holds everything but the address.
    if (
      ts.isBindingElement(node) &&
      node.dotDotDotToken &&
      ts.isIdentifier(node.name) &&
      node.name.text === expr.text
    ) {
      found = true;
      const pattern = node.parent as ts.ObjectBindingPattern;
      safe &&=
        ts.isObjectBindingPattern(pattern) &&
        pattern.elements.some((e) => !e.dotDotDotToken && (e.propertyName ?? e.name).getText(file) === 'src');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found && safe;
}

/**
 * The pictures of a file whose address does not come from a road: `<img>` and `<Image>` by `src` or by a
 * spread that may carry one, and CSS pictures (a background image, a `url(...)` composed in a template).
 */
export function picturesOffRoad(name: string, text: string): string[] {
  const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // One finding a line: a background picture's template is both the property's value and a url().
  const off = new Map<number, string>();
  const report = (node: ts.Node, what: string) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    if (!off.has(line)) off.set(line, `${name}:${line + 1} ${what}`);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(file);
      if (tag === 'img' || tag === 'Image') {
        const props = node.attributes.properties;
        props.forEach((attr, i) => {
          if (ts.isJsxSpreadAttribute(attr)) {
            // A `src` written after the spread is the one that counts (and is checked itself).
            const overridden = props
              .slice(i + 1)
              .some((a) => ts.isJsxAttribute(a) && a.name.getText(file) === 'src');
            if (!overridden && !spreadOnRoad(file, attr.expression))
              report(attr, `<${tag} ${attr.getText(file)}>`);
            return;
          }
          if (attr.name.getText(file) !== 'src') return;
          const init = attr.initializer;
          const expr = init && ts.isJsxExpression(init) ? init.expression : init;
          if (!expr || !onRoad(file, expr)) report(attr, `<${tag} ${attr.getText(file)}>`);
        });
      }
    }
    if (
      (ts.isPropertyAssignment(node) &&
        CSS_PICTURES.has(propertyName(file, node.name)) &&
        !cssOnRoad(file, node.initializer)) ||
      (ts.isShorthandPropertyAssignment(node) &&
        CSS_PICTURES.has(node.name.text) &&
        !cssOnRoad(file, node.name))
    ) {
      report(node, node.getText(file));
    }
    // Any `url(...)` a template composes (a background shorthand, a custom property).
    if (
      ts.isTemplateExpression(node) &&
      templateSpans(node).some(({ span, inUrl, whole }) => inUrl && !(whole && onRoad(file, span)))
    ) {
      report(node, node.getText(file));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [...off.values()];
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
    ['an address spread in as a literal', 'const A = ({ src }) => <img {...{ src }} />;', 1],
    [
      'a literal spread with a checked address',
      'const A = ({ u }) => <img {...{ src: safePictureUrl(u) }} />;',
      0,
    ],
    ['props spread in whole', 'const A = (props) => <Image {...props} />;', 1],
    ['a rest spread in', 'const A = ({ fit, ...rest }) => <img {...rest} />;', 1],
    [
      'a rest without the address',
      'const A = ({ src, ...rest }) => <img {...rest} src={safePictureUrl(src)} />;',
      0,
    ],
    [
      'a spread whose address is written after it',
      'const A = (p) => <img {...p} src={assetUrl(p.icon)} />;',
      0,
    ],
    [
      'a background picture of a prop',
      'const A = ({ u }) => <div style={{ backgroundImage: `url(${u})` }} />;',
      1,
    ],
    [
      'a background shorthand of a prop',
      'const A = ({ u }) => <div style={{ background: `#fff url("${u}")` }} />;',
      1,
    ],
    [
      'a background picture named elsewhere',
      'const A = ({ u }) => { const backgroundImage = u; return <div style={{ backgroundImage }} />; };',
      1,
    ],
    ['a picture in a custom property', "const s = { '--mark': `url(${window.x})` };", 1],
    [
      'a checked background with a suffix',
      'const A = ({ u }) => <div style={{ backgroundImage: `url(${safePictureUrl(u)}!x)` }} />;',
      1,
    ],
    [
      'a checked background picture',
      'const A = ({ u }) => <div style={{ backgroundImage: `url("${safePictureUrl(u)}")` }} />;',
      0,
    ],
    ['a background of a colour', 'const A = ({ c }) => <div style={{ background: c ?? `${c}19` }} />;', 0],
    [
      'an asset background and a static one',
      "const s = { backgroundImage: `url(${assetUrl('a.png')}), url(b.png)` };",
      0,
    ],
  ])('finds %s', (_name, code, count) => {
    expect(picturesOffRoad('a.tsx', code)).toHaveLength(count);
  });
});
