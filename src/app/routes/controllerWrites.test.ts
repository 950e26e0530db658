import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { API, type Checker, type Symbol as TsSymbol } from 'typescript/sync';
import { SyntaxKind, type Node, type SourceFile } from 'typescript/ast';
import { describe, expect, it } from 'vitest';

/**
 * A controller's state changes only through its own methods, each of which signals once:
 * a screen that assigns a controller's field changes what other screens show without
 * telling them, and runs the controller's rules (or skips them) where nobody looks. This
 * check reads every non-test file of src/ with the type checker and lists each write into
 * a field of a class that extends `Controller`, made in a file other than the one that
 * declares the field:
 *
 * - an assignment (`=`, `+=`, `??=` …), `++`/`--` or `delete` whose target is the field, an
 *   element of it or a property inside it (`cart.lines[0] = …`, `orders.pushedOrderId.value = …`);
 * - a call that changes its receiver in place (`push`, `splice`, `sort`, a Set's or Map's
 *   `add`, `set`, `delete`, `clear` …) on the field or on something inside it.
 *
 * A write through a copy of the reference (`const lines = cart.cartLines; lines.push(…)`)
 * is not seen here; the fields that screens read are typed read-only for them (getters,
 * read-only arrays, `ReadonlyObservable`), so the compiler refuses those.
 */

const ROOT = resolve(__dirname, '../../..');
const SRC = join(ROOT, 'src');

/** Methods of arrays, sets and maps that change their receiver. */
const CHANGES_RECEIVER = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin', 'add', 'set', 'delete', 'clear']);

const ASSIGNMENTS = new Set([
  SyntaxKind.EqualsToken,
  SyntaxKind.PlusEqualsToken,
  SyntaxKind.MinusEqualsToken,
  SyntaxKind.AsteriskEqualsToken,
  SyntaxKind.AsteriskAsteriskEqualsToken,
  SyntaxKind.SlashEqualsToken,
  SyntaxKind.PercentEqualsToken,
  SyntaxKind.AmpersandEqualsToken,
  SyntaxKind.BarEqualsToken,
  SyntaxKind.CaretEqualsToken,
  SyntaxKind.LessThanLessThanEqualsToken,
  SyntaxKind.GreaterThanGreaterThanEqualsToken,
  SyntaxKind.GreaterThanGreaterThanGreaterThanEqualsToken,
  SyntaxKind.BarBarEqualsToken,
  SyntaxKind.AmpersandAmpersandEqualsToken,
  SyntaxKind.QuestionQuestionEqualsToken,
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the syntax tree is walked by kind. */
type AnyNode = Node & Record<string, any>;

/** The property accesses on the way from a written target down to its root: `a.b[i].c` gives `a.b.c` and `a.b`. */
function accessesOf(target: AnyNode): AnyNode[] {
  const found: AnyNode[] = [];
  let node: AnyNode | undefined = target;
  while (node !== undefined) {
    if (node.kind === SyntaxKind.PropertyAccessExpression) {
      found.push(node);
      node = node.expression;
    } else if (
      node.kind === SyntaxKind.ElementAccessExpression ||
      node.kind === SyntaxKind.NonNullExpression ||
      node.kind === SyntaxKind.ParenthesizedExpression
    ) {
      node = node.expression;
    } else break;
  }
  return found;
}

interface Write {
  access: AnyNode;
  how: string;
}

function writesIn(file: SourceFile): Write[] {
  const writes: Write[] = [];
  const add = (target: AnyNode, how: string) => {
    for (const access of accessesOf(target)) writes.push({ access, how });
  };
  const visit = (node: AnyNode): void => {
    if (node.kind === SyntaxKind.BinaryExpression && ASSIGNMENTS.has(node.operatorToken.kind)) add(node.left, 'assigns');
    else if (
      (node.kind === SyntaxKind.PrefixUnaryExpression || node.kind === SyntaxKind.PostfixUnaryExpression) &&
      (node.operator === SyntaxKind.PlusPlusToken || node.operator === SyntaxKind.MinusMinusToken)
    )
      add(node.operand, 'counts');
    else if (node.kind === SyntaxKind.DeleteExpression) add(node.expression, 'deletes');
    else if (
      node.kind === SyntaxKind.CallExpression &&
      node.expression.kind === SyntaxKind.PropertyAccessExpression &&
      CHANGES_RECEIVER.has(node.expression.name.text)
    )
      add(node.expression.expression, `calls ${node.expression.name.text} on`);
    node.forEachChild((child) => visit(child as AnyNode));
  };
  visit(file as AnyNode);
  return writes;
}

/** Whether a class symbol is `Controller` of src/framework or extends it. */
function controllerClass(checker: Checker, owner: TsSymbol, seen: Map<number, boolean>): boolean {
  const known = seen.get(owner.id);
  if (known !== undefined) return known;
  seen.set(owner.id, false);
  const isBase = owner.name === 'Controller' && owner.declarations.some((d) => d.path.endsWith('/framework/Controller.ts'));
  let result = isBase;
  if (!result && owner.declarations.some((d) => d.kind === SyntaxKind.ClassDeclaration)) {
    const type = checker.getDeclaredTypeOfSymbol(owner);
    result = checker.getBaseTypes(type as never).some((base) => {
      const symbol = base.getSymbol();
      return symbol !== undefined && controllerClass(checker, symbol, seen);
    });
  }
  seen.set(owner.id, result);
  return result;
}

/**
 * Every write into a controller's field outside the file that declares it, as
 * "file:line what it does Class.field", for the given files of the project at `root`.
 */
function controllerWrites(root: string, files: readonly string[]): string[] {
  const api = new API({ cwd: root });
  try {
    const snapshot = api.createSnapshot({ openFiles: [files[0]] });
    const project = snapshot.getProjects()[0];
    const { program, checker } = project;
    const seen = new Map<number, boolean>();
    const found: string[] = [];
    for (const path of files) {
      const file = program.getSourceFile(path);
      if (file === undefined) throw new Error(`not in the program: ${path}`);
      const writes = writesIn(file);
      if (writes.length === 0) continue;
      const symbols = checker.getSymbolAtLocation(writes.map((w) => w.access.name as Node));
      writes.forEach((write, i) => {
        const field = symbols[i];
        const owner = field?.getParent();
        if (field === undefined || owner === undefined) return;
        if (field.declarations.some((d) => d.path === path)) return;
        if (!controllerClass(checker, owner, seen)) return;
        const line = file.text.slice(0, write.access.end).split('\n').length;
        found.push(`${relative(root, path)}:${line} ${write.how} ${owner.name}.${field.name}`);
      });
    }
    return found;
  } finally {
    api.close();
  }
}

describe('controller writes', () => {
  it('no file writes a field of a controller that it does not declare', () => {
    expect(controllerWrites(ROOT, sourceFiles(SRC))).toEqual([]);
  });

  it('the check sees writes from a screen, and leaves the controller its own fields', () => {
    const dir = mkdtempSync(join(tmpdir(), 'controller-writes-'));
    try {
      const files: Record<string, string> = {
        'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, noEmit: true, target: 'ES2022', module: 'ESNext', moduleResolution: 'bundler' }, include: ['src'] }),
        'src/framework/Controller.ts': 'export abstract class Controller { update(): void {} }\n',
        'src/box.ts': 'export class Box { value = 0; items: number[] = []; }\n',
        'src/CartController.ts': [
          "import { Box } from './box';",
          "import { Controller } from './framework/Controller';",
          'export class CartController extends Controller {',
          '  count = 0;',
          '  lines: number[] = [];',
          '  readonly box = new Box();',
          '  add(): void { this.count += 1; this.lines.push(1); this.update(); }',
          '}',
          'export class BigCart extends CartController {}',
        ].join('\n'),
        'src/CartView.ts': [
          "import { BigCart, CartController } from './CartController';",
          "import { Box } from './box';",
          'export function tap(cart: CartController, big: BigCart, box: Box): void {',
          '  cart.add();',
          '  cart.count = 2;',
          '  big.count++;',
          '  cart.lines.splice(0, 1);',
          '  cart.lines[0] = 3;',
          '  cart.box.value = 1;',
          '  box.value = 5;',
          '  box.items.push(1);',
          '  const n = cart.count + cart.lines.length;',
          '  void n;',
          '}',
        ].join('\n'),
      };
      for (const [name, text] of Object.entries(files)) {
        const path = join(dir, name);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, text);
      }
      const found = controllerWrites(dir, [join(dir, 'src/CartController.ts'), join(dir, 'src/CartView.ts')]);
      expect(found).toEqual([
        'src/CartView.ts:5 assigns CartController.count',
        'src/CartView.ts:6 counts CartController.count',
        'src/CartView.ts:7 calls splice on CartController.lines',
        'src/CartView.ts:8 assigns CartController.lines',
        'src/CartView.ts:9 assigns CartController.box',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
