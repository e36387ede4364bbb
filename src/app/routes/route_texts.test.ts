/*
 * Scans the repository's modules for string literals that spell a declared page path, so that
 * paths stay written in the route declarations alone. The declared paths become regular
 * expressions, each module is parsed with the TypeScript compiler, and a text matching a pattern
 * is reported with its file and line. The first test pins the matcher on known texts; the second
 * runs it over the application, demo and journey sources and expects no finding.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { declaredPaths, declaredRows } from './floor';

const root = join(__dirname, '../../..');

// The layers below the routes floor cannot name a page: the paths they hold are the backend's and the website's.
const BELOW_THE_FLOOR = ['src/platform/', 'src/flavors/', 'src/l10n/', 'src/app/data/', 'src/app/network/', 'src/app/core/'];

/**
 * Walks the directory recursively and returns paths relative to the repository root, joined with
 * "/" because the prefix filters further down compare them as text. Test modules are left out, so
 * their literal paths are not reported.
 */
function sources(dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    if (statSync(join(root, path)).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** A matcher of the declared paths: a route text names one by its path, its ":name" segments filled. */
function declaredPathOf(paths: readonly string[]): (text: string) => string | undefined {
  // "/policy/:type" becomes a pattern taking one non-empty segment after "/policy/", then the end,
  // "?" or "#". That ending keeps "/order/buyer/detailed" from counting as "/order/buyer/detail".
  // The root is dropped, since a lone "/" is an ordinary text in many places.
  const patterns = paths.filter((p) => p !== '/').map((p) => [p, new RegExp(`^${p.replace(/:[A-Za-z]+/g, '[^/?#]+')}(?:[?#].*)?$`, 's')] as const);
  return (text) => patterns.find(([, re]) => re.test(text))?.[0];
}

/** The string literals and template heads of a module that name a declared page, as "file:line text". */
function routeTexts(file: string, named: (text: string) => string | undefined): string[] {
  const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    // Returning here also skips the children: module specifiers and literal types are string
    // literals in the tree, but not texts the running code navigates with.
    if (ts.isImportDeclaration(node) || ts.isLiteralTypeNode(node)) return;
    const text = ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : ts.isTemplateExpression(node) ? node.head.text : undefined;
    if (text !== undefined && named(text) !== undefined) found.push(`${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${text}`);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('route texts', () => {
  const named = declaredPathOf(declaredPaths(declaredRows({ isInitialised: false, environment: undefined as never })));

  it('names a declared page by its path, with or without inputs, and nothing else', () => {
    const cases: [string, string | undefined][] = [
      ['/order/buyer/detail', '/order/buyer/detail'],
      ['/order/buyer/detail?no=DD1', '/order/buyer/detail'],
      ['/policy/user-agreement', '/policy/:type'],
      ['/order/buyer/detailed', undefined],
      ['/', undefined],
      ['https://m.example.test/order/buyer/detail', undefined],
    ];
    for (const [text, path] of cases) expect(named(text), text).toBe(path);
  });

  it('are written once, in the pages\' declarations: the app, the demo and the journeys take them from there', () => {
    const files = ['src', 'demo', 'e2e'].flatMap(sources).filter((f) => !f.startsWith('src/app/routes/areas/') && !BELOW_THE_FLOOR.some((d) => f.startsWith(d)));
    // An empty file list would make the next expectation pass without checking anything, so the
    // walk must first prove that it found the sources.
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap((f) => routeTexts(f, named))).toEqual([]);
  });
});
