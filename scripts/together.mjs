// Runs npm scripts at once and fails when any of them fails: `node scripts/together.mjs lint test:unit`.
// The last one's output streams as it comes; the others' is held and printed whole when each ends,
// so no two outputs interleave. The lint keeps a few cores busy while the unit tests take the rest.
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
const started = Date.now();
const runs = names.map(
  (name, i) =>
    new Promise((resolve) => {
      const live = i === names.length - 1;
      const child = spawn('npm', ['run', name], { stdio: live ? 'inherit' : 'pipe', shell: false });
      const held = [];
      child.stdout?.on('data', (d) => held.push(d));
      child.stderr?.on('data', (d) => held.push(d));
      child.on('close', (code, signal) => {
        if (held.length) process.stdout.write(Buffer.concat(held));
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(`[${name}] ${code === 0 ? 'passed' : `failed (${code ?? signal})`} after ${seconds} s`);
        resolve(code === 0);
      });
    }),
);
const results = await Promise.all(runs);
process.exit(results.every(Boolean) ? 0 : 1);
