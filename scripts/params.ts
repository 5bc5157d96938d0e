// Reports the functions that take many positional parameters (callers must remember their order).
// `npx tsx scripts/params.ts [min] [folder…]` prints a count by arity and each function with at
// least `min` parameters (default 5), over src/ and devserver/ without tests and generated code.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import ts from 'typescript';

export interface WideFunction {
  file: string;
  line: number;
  name: string;
  arity: number;
}

function nameOf(node: ts.SignatureDeclaration): string {
  if (node.name) return node.name.getText();
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) return parent.name.getText();
  return '<anonymous>';
}

export function wideFunctions(root: string, folders: string[] = ['src', 'devserver']): WideFunction[] {
  const files = execSync(`git ls-files ${folders.map((f) => `'${f}/*.ts' '${f}/*.tsx'`).join(' ')}`, {
    cwd: root,
  })
    .toString()
    .split('\n')
    .filter((f) => f && !/\.test\.tsx?$/.test(f) && !f.includes('/generated/'));
  const found: WideFunction[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(
      file,
      readFileSync(`${root}/${file}`, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const visit = (node: ts.Node): void => {
      // Only functions with a body: declared signatures and function types follow the code they describe.
      if (ts.isFunctionLike(node) && 'body' in node && node.body && node.parameters.length > 3) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push({ file, line, name: nameOf(node), arity: node.parameters.length });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const min = Number(process.argv[2] ?? 5);
  const folders = process.argv.slice(3);
  const all = wideFunctions(process.cwd(), folders.length ? folders : undefined);
  const byArity = new Map<number, number>();
  for (const f of all) byArity.set(f.arity, (byArity.get(f.arity) ?? 0) + 1);
  const counts = [...byArity].sort((a, b) => a[0] - b[0]).map(([k, n]) => `${k}: ${n}`);
  console.log(`functions with more than three parameters: ${all.length} (${counts.join(', ')})`);
  for (const f of all.filter((f) => f.arity >= min).sort((a, b) => b.arity - a.arity))
    console.log(`${f.arity} ${f.file}:${f.line} ${f.name}`);
}
